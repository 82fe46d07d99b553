// Colour texts come from configuration, so they are checked before they reach
// a drawing context, which would quietly keep its previous colour instead.

const NAMED_COLORS = new Set(
  (
    "aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown " +
    "burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan " +
    "darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid " +
    "darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet " +
    "deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro " +
    "ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki " +
    "lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow " +
    "lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray " +
    "lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine " +
    "mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise " +
    "mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab " +
    "orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru " +
    "pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown " +
    "seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan " +
    "teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent"
  ).split(" "),
);

/**
 * Takes an optional sign, digits on either side of the point and an exponent, so "1.", ".3" and
 * "2e1" all match. The lower-case e is enough because isCssColor lowers the text first.
 */
const NUMBER = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?`;
const isNumber = matcher(`${NUMBER}`);
const isPercentage = matcher(`${NUMBER}%`);
const isHue = matcher(`${NUMBER}(?:deg|rad|grad|turn)?`);

/**
 * Anchors the pattern at both ends, so "120px" fails as a hue instead of matching on its "120". A
 * pattern with a bare top-level "|" would escape the anchors; alternatives belong in a group, as
 * in isHue. Without the g flag the shared regex keeps no position between calls.
 */
function matcher(pattern: string): (text: string) => boolean {
  const regex = new RegExp(`^${pattern}$`);
  return (text) => regex.test(text);
}

const isAlpha = (text: string): boolean => isNumber(text) || isPercentage(text);
const isNumberOrPercentage = (text: string): boolean => isNumber(text) || isPercentage(text);

/**
 * True for a CSS colour: a named colour, #rgb, #rgba, #rrggbb, #rrggbbaa, or
 * rgb()/rgba()/hsl()/hsla() in the comma or the space form.
 */
export function isCssColor(text: string): boolean {
  // Trimming and lowering here lets the name set and the patterns below hold lower case only.
  const color = text.trim().toLowerCase();
  if (NAMED_COLORS.has(color)) return true;
  if (/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.test(color)) return true;
  const call = /^(rgba?|hsla?)\((.*)\)$/.exec(color);
  if (!call) return false;
  const kind = call[1].startsWith("rgb") ? "rgb" : "hsl";
  const body = call[2].trim();
  // A single comma selects the comma form, so the separators can't be mixed: "rgb(1, 2 3)" splits
  // into "1" and "2 3", two parts, and is refused.
  return body.includes(",") ? isCommaForm(kind, body) : isSpaceForm(kind, body);
}

function isCommaForm(kind: "rgb" | "hsl", body: string): boolean {
  // A trailing comma leaves an empty last part: "1, 2, 3," gives four parts, and the empty fourth
  // fails isAlpha.
  const parts = body.split(",").map((part) => part.trim());
  if (parts.length !== 3 && parts.length !== 4) return false;
  if (parts.length === 4 && !isAlpha(parts[3])) return false;
  const [a, b, c] = parts;
  // Saturation and lightness need their percent signs here, while the space form also takes plain
  // numbers. Only the syntax is checked, not the range of a value.
  if (kind === "hsl") return isHue(a) && isPercentage(b) && isPercentage(c);
  // The three channels are all numbers or all percentages.
  return [a, b, c].every(isNumber) || [a, b, c].every(isPercentage);
}

function isSpaceForm(kind: "rgb" | "hsl", body: string): boolean {
  const halves = body.split("/").map((half) => half.trim());
  if (halves.length > 2) return false;
  // With a slash present the alpha can't be empty: "1 2 3 /" gives an empty second half, which is
  // neither "none" nor a number.
  if (halves.length === 2 && !(halves[1] === "none" || isAlpha(halves[1]))) return false;
  const channels = halves[0].split(/\s+/);
  if (channels.length !== 3) return false;
  // A null marks a channel written as "none", which passes in any position. The comma form has no
  // such step and refuses the word.
  const [a, b, c] = channels.map((channel) => (channel === "none" ? null : channel));
  // Each channel is judged by itself, so "rgb(10% 2 3)" passes although "rgb(10%, 2, 3)" does not.
  const first = a === null || (kind === "hsl" ? isHue(a) : isNumberOrPercentage(a));
  return first && [b, c].every((channel) => channel === null || isNumberOrPercentage(channel));
}
