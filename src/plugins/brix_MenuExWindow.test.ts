/*
 * Boots a game on the map with the menu panel plugin as its single entry, opens the main menu and
 * inspects the panels it added. Text is checked through a spy on the bitmap's drawText that
 * records the arguments and the font of that moment; gauges are checked by reading pixels from the
 * panel's content bitmap. The panels draw while the menu is being built, so the spy has to be in
 * place before the menu opens, and the panels can be fetched only after it has.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { game as live } from "../platform/game/gameState";
import { extensionRegistry } from "../platform/registry/extensionRegistry";
import { Bitmap } from "../platform/render/bitmap";
import { standardFont } from "../platform/render/fonts";
import type { MainMenuScene } from "../platform/scenes/menu/mainMenuScene";
import { bootOnMap, currentScene, openMenu, pressKeys, untilScene } from "../../tests/support/menus";
import type { HeadlessGame } from "../../tests/support/harness";
import { gaugePanel, menuPanelEntry, panelList, textPanel } from "../../tests/support/menuPanelFixture";
import { Sprite_ExWindow } from "../project/menuPanels/Sprite_ExWindow";

/**
 * One call of drawText. The font tuple holds face, size, text colour and outline colour, in that
 * order.
 */
interface DrawnText {
  text: string;
  x: number;
  y: number;
  maxWidth: number;
  lineHeight: number;
  font: [string, number, string, string];
}

/** Every text drawn into any bitmap, with the bitmap's font at that moment. */
function recordTexts(): Map<Bitmap, DrawnText[]> {
  const drawn = new Map<Bitmap, DrawnText[]>();
  // The real method is taken before the spy replaces it. Reading it afterwards would give the spy,
  // which would then call itself without end.
  const original = Object.getOwnPropertyDescriptor(Bitmap.prototype, "drawText")!.value as Bitmap["drawText"];
  // An ordinary function is needed here, since an arrow function would not receive the bitmap as
  // its this.
  vi.spyOn(Bitmap.prototype, "drawText").mockImplementation(function (this: Bitmap, ...args) {
    const [text, x, y, maxWidth, lineHeight] = args;
    // The values are copied at the time of the call, because a panel puts its bitmap's font back
    // to the defaults once it has drawn.
    const font: DrawnText["font"] = [this.fontFace, this.fontSize, this.textColor, this.outlineColor];
    // A bitmap gets an entry with its first text, so a panel that drew none is found as undefined
    // and not as an empty list.
    drawn.set(this, [...(drawn.get(this) ?? []), { text, x, y, maxWidth, lineHeight, font }]);
    original.apply(this, args);
  });
  return drawn;
}

afterEach(() => {
  // The spy sits on the shared prototype. Left in place, it would go on recording in later tests,
  // and the next recorder would wrap it instead of the real method.
  vi.restoreAllMocks();
});

async function menuWith(parameters: Record<string, string>): Promise<HeadlessGame> {
  const game = await bootOnMap({ pluginList: [menuPanelEntry(parameters)] });
  await openMenu(game);
  return game;
}

function panels(): Sprite_ExWindow[] {
  // The panels are direct children of the scene, not of its window layer. They come in child
  // order, which puts the text panels before the gauges.
  return currentScene<MainMenuScene>().children.filter((child) => child instanceof Sprite_ExWindow);
}

/** The colour at a point of a panel's content bitmap, without its alpha. */
function rgb(panel: Sprite_ExWindow, x: number, y: number): number[] {
  return panel.contents.pixel(x, y).slice(0, 3);
}

const TRANSPARENT = [0, 0, 0, 0];
const BACK = [0x20, 0x20, 0x40];

describe("the main menu's extra panels", () => {
  it("load under their fixed name, and only when their entry is on", async () => {
    // The entry is present but switched off, so the registry must load nothing. The second boot
    // then uses the same entry switched on.
    await bootOnMap({ pluginList: [{ ...menuPanelEntry({}), status: false }] });
    expect(extensionRegistry.loaded).toEqual([]);
    const game = await menuWith({ "Display Text": panelList([textPanel({ value: "'Hello'" })]) });
    expect(extensionRegistry.loaded).toEqual(["brix_MenuExWindow"]);
    expect(panels()).toHaveLength(1);
    expect(game.consoleErrors).toEqual([]);
  });

  it.each([
    ["true", true],
    ["false", false],
  ])(
    "with Display Gold Window %s keep the gold window %s, and show over every window",
    async (text, shown) => {
      const game = await menuWith({
        "Display Gold Window": text,
        "Display Text": panelList([
          textPanel({ wx: "20", wy: "30", value: "'First'" }),
          textPanel({ value: "'Second'" }),
        ]),
        "Display Gauge": panelList([gaugePanel({ wx: "400", wy: "500", width: "200", height: "40" })]),
      });
      const menu = currentScene<MainMenuScene>();
      expect(menu.goldWindow.visible).toBe(shown);
      expect(menu.commandWindow.visible).toBe(true);
      const shownPanels = panels();
      expect(shownPanels.map((panel) => [panel.x, panel.y])).toEqual([
        [20, 30],
        [0, 0],
        [400, 500],
      ]);
      // Children are drawn in their order, so standing directly after the window layer is what
      // puts the panels over every window in it.
      const layer = menu.children.indexOf(menu.windowLayer!);
      expect(shownPanels.map((panel) => menu.children.indexOf(panel))).toEqual([
        layer + 1,
        layer + 2,
        layer + 3,
      ]);
      expect(game.consoleErrors).toEqual([]);
    },
  );

  it("draw each text once, in its own font settings, with the next panel back at the defaults", async () => {
    const drawn = recordTexts();
    await menuWith({
      "Display Text": panelList([
        textPanel({ value: "'  Chapter 2: the Mire '", x: "12", y: "4", width: "300", height: "48" }),
        textPanel({
          value: "'Gold ' + p.gold",
          fontSize: "18",
          fontFace: "Serif",
          textColor: "#ffcc00",
          outlineColor: "#000000",
        }),
        textPanel({ value: "p.member(1).name + ' Lv ' + actor(2).level", fontSize: "" }),
      ]),
    });
    const [chapter, gold, tobin] = panels();
    // The four values a bitmap has when nothing has set its font, in the order of the recorded
    // tuple.
    const defaults = [standardFont.face, standardFont.size, "#ffffff", "rgba(0, 0, 0, 0.5)"];
    // The spaces at both ends of the quoted text survive. The width left for the text is the
    // panel's 300 less its x of 12, which is 288, while the line height stays 36 although the
    // panel is 48 high.
    expect(drawn.get(chapter.contents)).toEqual([
      { text: "  Chapter 2: the Mire ", x: 12, y: 4, maxWidth: 288, lineHeight: 36, font: defaults },
    ]);
    expect(drawn.get(gold.contents)).toEqual([
      {
        text: "Gold 0",
        x: 0,
        y: 0,
        maxWidth: 200,
        lineHeight: 36,
        font: ["Serif", 18, "#ffcc00", "#000000"],
      },
    ]);
    // An empty font size counts as not set and gives the default. The panel before this one used
    // its own face, size and colours, so defaults here also show that nothing leaked from it.
    expect(drawn.get(tobin.contents)?.map((text) => [text.text, text.font])).toEqual([
      ["トビン Lv 2", defaults],
    ]);
    // After drawing, the backup is used up and the bitmap is back at its defaults, although its
    // text was drawn in 18 px Serif.
    expect([gold.backupFontSettings, gold.contents.fontSize, gold.contents.textColor]).toEqual([
      null,
      standardFont.size,
      "#ffffff",
    ]);
  });

  it("draw no text for a member or actor that is not there, and keep their picture", async () => {
    const drawn = recordTexts();
    const game = await menuWith({
      "Display Text": panelList([
        textPanel({ background: "WindowSkin", value: "p.member(2).name" }),
        textPanel({ background: "WindowSkin", value: "actor(99).name" }),
        textPanel({ background: "NoSuchScroll", value: "'still drawn'" }),
      ]),
    });
    const [member, actor, missing] = panels();
    // Undefined means drawText was not called at all, which is stricter than an empty text having
    // been drawn.
    expect([drawn.get(member.contents), drawn.get(actor.contents)]).toEqual([undefined, undefined]);
    expect(member._background.bitmap!.width).toBeGreaterThan(0);
    expect(actor._background.bitmap!.width).toBeGreaterThan(0);
    // A picture that fails to load leaves a width of 0, yet the panel still draws its text:
    // picture and text do not depend on each other.
    expect(missing._background.bitmap!.width).toBe(0);
    expect(drawn.get(missing.contents)?.map((text) => text.text)).toEqual(["still drawn"]);
    // This is the complete list of errors, so the absent member and actor must pass without a
    // message.
    expect(game.consoleErrors).toEqual(["Failed to load image: img/system/NoSuchScroll.png"]);
  });

  it("open with a panel whose expression is a sum of 12,000 terms, drawing no text for it and saying so once", async () => {
    const drawn = recordTexts();
    // One digit and 11,999 pairs of characters make 23,999 characters, far over the limit of 1000
    // named in the message. The length is refused before the sum is worked out, and the menu opens
    // all the same.
    const game = await menuWith({
      "Display Text": panelList([textPanel({ background: "WindowSkin", value: "1" + "+1".repeat(11_999) })]),
    });
    expect(game.scene()).toBe("menu");
    expect(drawn.get(panels()[0].contents)).toBeUndefined();
    expect(game.consoleErrors).toHaveLength(1);
    expect(game.consoleErrors[0]).toContain("cannot be read: it is longer than 1000 characters");
  });

  it("draw a gauge of 30 out of 100 as a 60 px fill over a 200 px back bar, 28 to 34 px down", async () => {
    await menuWith({ "Display Gauge": panelList([gaugePanel({ width: "200", height: "40" })]) });
    const [panel] = panels();
    // 30 / 100 of 200 px is 60 px, so columns 0 to 59 are filled and column 60 is the first of the
    // bare back bar.
    expect(rgb(panel, 0, 30)).toEqual([0xff, 0x69, 0xb4]);
    // Green rises from 0x69 at the left end to over 0xb0 in the last filled column, so the fill is
    // a gradient. The back bar's green is 0x20, so this column cannot be mistaken for it.
    expect(rgb(panel, 59, 30)[1]).toBeGreaterThan(0xb0);
    expect(rgb(panel, 60, 30)).toEqual(BACK);
    expect(rgb(panel, 199, 28)).toEqual(BACK);
    expect(rgb(panel, 199, 33)).toEqual(BACK);
    // Rows 28 to 33 belong to the bar, six in all; the rows just above and below stay transparent.
    expect([panel.contents.pixel(100, 27), panel.contents.pixel(100, 34)]).toEqual([
      TRANSPARENT,
      TRANSPARENT,
    ]);
  });

  it.each([
    ["a maximum of 0", "30", "0"],
    ["a current value it cannot read", "p.hp", "100"],
    ["a maximum that is a text", "30", "'100'"],
    ["an empty current value", "", "100"],
    ["a current value below 0", "-30", "100"],
  ])("draw the back bar alone for %s", async (_case, minValue, maxValue) => {
    await menuWith({
      "Display Gauge": panelList([gaugePanel({ minValue, maxValue, width: "200", height: "40" })]),
    });
    const [panel] = panels();
    // Any fill would begin at column 0, so finding the back colour there shows that none was
    // drawn, and column 199 shows that the back bar still has its full length.
    expect([rgb(panel, 0, 30), rgb(panel, 199, 30)]).toEqual([BACK, BACK]);
  });

  it("run a fill over 1 past the back bar, and show nothing at the declared size of 0", async () => {
    await menuWith({
      "Display Gauge": panelList([
        gaugePanel({ minValue: "75", maxValue: "50", x: "40", width: "200", height: "40" }),
        gaugePanel({}),
      ]),
    });
    const [over, empty] = panels();
    expect(rgb(over, 199, 30)).not.toEqual(BACK);
    expect(over.contents.pixel(39, 30)).toEqual(TRANSPARENT);
    expect([empty.contents.width, empty.contents.height]).toEqual([0, 0]);
  });

  it("show the values of the moment the menu is built, not while it is open", async () => {
    const drawn = recordTexts();
    const game = await menuWith({ "Display Text": panelList([textPanel({ value: "'Gold: ' + p.gold" })]) });
    const first = panels()[0];
    game.gainGold(500);
    // The gold has changed and the menu has run for five frames. A panel that followed the value
    // would have drawn a second text, but the record still holds the first one alone.
    await game.step(5);
    expect(drawn.get(first.contents)?.map((text) => text.text)).toEqual(["Gold: 0"]);

    await pressKeys(game, "cancel");
    await untilScene(game, "map");
    await openMenu(game);
    const second = panels()[0];
    // Opening the menu again builds new panels with new bitmaps, so the second text is recorded
    // under its own key and the first record stays as it was.
    expect(second).not.toBe(first);
    expect(drawn.get(second.contents)?.map((text) => text.text)).toEqual(["Gold: 500"]);
    expect(live.party.gold()).toBe(500);
  });
});
