/** The running position of escape-code text while it is drawn or measured. */
export interface TextState {
  /** The converted text. */
  text: string;
  index: number;
  x: number;
  y: number;
  /** Where a new line starts. */
  left: number;
  startX: number;
  startY: number;
  /** The width the caller gave the text; 0 when it gave none. */
  width: number;
  /** The height of the current line. */
  height: number;
  /** False while the text is only measured. */
  drawing: boolean;
  /** How much narrower than the font each character is drawn and advances: 1 is the font's own width. */
  squeeze: number;
  /** The widest line so far. */
  outputWidth: number;
  /** From the top of the first line to the bottom of the current one. */
  outputHeight: number;
}

export function newTextState(text: string, x: number, y: number, width = 0): TextState {
  return {
    text,
    index: 0,
    x,
    y,
    left: x,
    startX: x,
    startY: y,
    width,
    height: 0,
    drawing: true,
    squeeze: 1,
    outputWidth: 0,
    outputHeight: 0,
  };
}
