/*
 * Checks how raw extension parameters become panel settings: switches, numbers, nested JSON lists,
 * expressions, colours, picture names and sizes. Two tables call the scalar readers directly, and
 * the other cases pass a parameter record through readMenuPanelSettings. Where devConsole.errors
 * is checked it is compared whole and in order, so an extra, missing or reordered report fails the
 * case as well. The cases share that console, which is why it is emptied before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { devConsole } from "../../platform/host/devConsole";
import { setEnvironment } from "../../platform/host/environment";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { gaugePanel, panelList, textPanel } from "../../../tests/support/menuPanelFixture";
import { isOn, readMenuPanelSettings, readNumber } from "./menuPanelParameters";

beforeAll(() => setEnvironment(createNodeEnvironment()));
beforeEach(() => devConsole.reset());

describe("the panel parameters", () => {
  // A blank text such as " " is trimmed and taken as an empty list before any JSON parsing, so it
  // leaves no report.
  it("are all off or empty when the entry has none of them", () => {
    expect(readMenuPanelSettings({})).toEqual({ displayGoldWindow: false, texts: [], gauges: [] });
    expect(readMenuPanelSettings({ "Display Text": "", "Display Gauge": " " })).toMatchObject({
      texts: [],
      gauges: [],
    });
    expect(devConsole.errors).toEqual([]);
  });

  // Only the exact lower-case word counts, after trimming. "-2" and "0.5" are on because they read
  // as numbers other than 0, while "TRUE" and "yes" read as 0.
  it.each<[unknown, boolean]>([
    ["true", true],
    [" true ", true],
    ["1", true],
    ["-2", true],
    ["0.5", true],
    ["false", false],
    ["", false],
    [undefined, false],
    ["0", false],
    ["TRUE", false],
    ["yes", false],
  ])("Display Gold Window %j is %s", (text, on) => {
    expect(isOn(text)).toBe(on);
  });

  // The last three would be 16, 1000 and Infinity if handed straight to Number, so these rows hold
  // the decimal pattern that is tested first. The number 48 is turned into a text and read like
  // the others.
  it.each<[unknown, number]>([
    ["12", 12],
    [" 7 ", 7],
    ["-3", -3],
    ["2.5", 2.5],
    [48, 48],
    ["", 0],
    [undefined, 0],
    ["abc", 0],
    ["12px", 0],
    ["0x10", 0],
    ["1e3", 0],
    ["Infinity", 0],
  ])("reads the number %j as %d", (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  // The first panel names no height or fontSize, so its height of 100 comes from the fixture's
  // defaults; a field that is really missing would read as 0. The empty elements are dropped
  // without a report.
  it("reads text panels in order, skipping empty elements, with numbers from their texts", () => {
    const settings = readMenuPanelSettings({
      "Display Gold Window": "true",
      "Display Text": panelList([
        "",
        textPanel({
          background: "Scroll",
          wx: "16",
          wy: "540",
          value: "'Act I'",
          x: "8",
          y: "",
          width: "320",
        }),
        "",
        textPanel({
          value: "p.gold",
          fontSize: "abc",
          textColor: "#ffcc00",
          outlineColor: " #000000 ",
          fontFace: "Serif",
        }),
      ]),
    });
    expect(settings.displayGoldWindow).toBe(true);
    expect(settings.texts).toEqual([
      {
        background: "Scroll",
        wx: 16,
        wy: 540,
        value: { kind: "literal", value: "Act I" },
        x: 8,
        y: 0,
        width: 320,
        height: 100,
        fontSize: 0,
        textColor: "",
        outlineColor: "",
        fontFace: "",
      },
      expect.objectContaining({
        value: { kind: "gold" },
        fontSize: 0,
        textColor: "#ffcc00",
        outlineColor: "#000000",
        fontFace: "Serif",
      }),
    ]);
    expect(devConsole.errors).toEqual([]);
  });

  // The elements are built by hand here so that fields can be true numbers or absent. The number
  // 30 becomes the text "30" and is then parsed into a literal, and the three absent colours take
  // the gauge defaults.
  it("reads gauge panels, taking decoded numbers for texts and missing fields as empty", () => {
    const elements = [JSON.stringify({ wx: 40, minValue: 30, maxValue: "v(3)", width: 200, height: "40" })];
    const [gauge] = readMenuPanelSettings({ "Display Gauge": JSON.stringify(elements) }).gauges;
    expect(gauge).toEqual({
      background: "",
      wx: 40,
      wy: 0,
      minValue: { kind: "literal", value: 30 },
      maxValue: { kind: "variable", id: { kind: "literal", value: 3 } },
      x: 0,
      y: 0,
      width: 200,
      height: 40,
      color1: "#ff69b4",
      color2: "#ffc0cb",
      backColor: "#202040",
    });
  });

  // Four values end as null but just two are reported, because an empty one is a valid way to
  // leave a value out. Text panels are read before gauges, which fixes the order of the messages.
  it("keeps a panel whose expression cannot be read, without its value, and says so once", () => {
    const settings = readMenuPanelSettings({
      "Display Text": panelList([textPanel({ value: "p.gold +" }), textPanel({ value: "" })]),
      "Display Gauge": panelList([gaugePanel({ minValue: "hp", maxValue: "" })]),
    });
    expect(settings.texts.map((text) => text.value)).toEqual([null, null]);
    expect([settings.gauges[0].minValue, settings.gauges[0].maxValue]).toEqual([null, null]);
    expect(devConsole.errors).toEqual([
      `brix_MenuExWindow: Display Text 1 value "p.gold +" cannot be read: it ends too early`,
      `brix_MenuExWindow: Display Gauge 1 minValue "hp" cannot be read: "hp" at 0 is not expected`,
    ]);
  });

  // The source is 1 + 2 * 11,999 = 23,999 characters long; the message may carry the first 60 and
  // an ellipsis.
  it("quotes only the start of an over-long expression it cannot read", () => {
    const source = "1" + "+1".repeat(11_999);
    const settings = readMenuPanelSettings({ "Display Text": panelList([textPanel({ value: source })]) });
    expect(settings.texts[0].value).toBeNull();
    expect(devConsole.errors).toEqual([
      `brix_MenuExWindow: Display Text 1 value "${source.slice(0, 60)}…" cannot be read: it is longer than 1000 characters`,
    ]);
  });

  // The background is reported before the textColor because reports follow the order in which the
  // reader fills the fields, not the order given here. The empty color1 takes its default
  // silently, unlike the malformed color2.
  it("falls back from colours that are none, and refuses pictures outside the system folder", () => {
    const settings = readMenuPanelSettings({
      "Display Text": panelList([textPanel({ textColor: "goldish", background: "../faces/Hero" })]),
      "Display Gauge": panelList([gaugePanel({ color1: "", color2: "rgb(1, 2)", backColor: "#123456" })]),
    });
    expect([settings.texts[0].textColor, settings.texts[0].background]).toEqual(["", ""]);
    expect(settings.gauges[0]).toMatchObject({ color1: "#ff69b4", color2: "#ffc0cb", backColor: "#123456" });
    expect(devConsole.errors).toEqual([
      `brix_MenuExWindow: Display Text 1 background "../faces/Hero" is not a picture name`,
      `brix_MenuExWindow: Display Text 1 textColor "goldish" is not a colour`,
      `brix_MenuExWindow: Display Gauge 1 color2 "rgb(1, 2)" is not a colour`,
    ]);
  });

  // 4096 is itself allowed, so the height passes without a report and only the width is cut.
  it("cuts a mistyped panel size down to what a bitmap may be", () => {
    const [text] = readMenuPanelSettings({
      "Display Text": panelList([textPanel({ width: "3000000", height: "4096" })]),
    }).texts;
    expect([text.width, text.height]).toEqual([4096, 4096]);
    expect(devConsole.errors).toEqual([
      "brix_MenuExWindow: Display Text 1 width 3000000 is larger than a panel can be; 4096 is used",
    ]);
  });

  // "[1]" and "7" are valid JSON but not objects, and "{broken" does not parse at all; the three
  // get the same message. The number in it is the element's place in the list, counted from 1. The
  // fourth element is still read after them.
  it("counts a list it cannot read as empty, and skips elements that are no panel", () => {
    const settings = readMenuPanelSettings({
      "Display Text": "[not json",
      "Display Gauge": JSON.stringify(["[1]", "{broken", "7", JSON.stringify(gaugePanel({ wx: "5" }))]),
    });
    expect(settings.texts).toEqual([]);
    expect(settings.gauges.map((gauge) => gauge.wx)).toEqual([5]);
    expect(devConsole.errors).toEqual([
      "brix_MenuExWindow: Display Text is not a list",
      "brix_MenuExWindow: Display Gauge 1 is not a panel",
      "brix_MenuExWindow: Display Gauge 2 is not a panel",
      "brix_MenuExWindow: Display Gauge 3 is not a panel",
    ]);
  });
});
