/*
 * Checks the quest menu's help window on two sides: the text it draws and the background picture
 * it carries for the whole menu. Each test starts a game with chosen layout settings and then
 * builds the window, because the constructor reads the layout and places the picture at once. Text
 * is checked through a recorder attached to the finished window, so only drawing caused by a later
 * setText is seen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Bitmap } from "../../platform/render/bitmap";
import type { Sprite } from "../../platform/render/sprite";
import { questNamespace } from "../model/questNamespace";
import { FIXTURE_CUSTAMIZE_SETTINGS } from "../../../tests/support/quest/fixturePlugins";
import { recordDrawnText, startWindowGame, windowEntry } from "../../../tests/support/quest/questWindows";
import { Window_HelpForQuest } from "./Window_HelpForQuest";

const menuPicture = (fields: Record<string, number | boolean | string>) => ({
  UsePicture: true,
  PictureFile: "MenuBack",
  PictureX: 0,
  PictureY: 0,
  Anchor: false,
  PictureOpacity: 200,
  ...fields,
});

/**
 * An empty string for the picture stands for no picture setting, which leaves behindContents
 * empty; otherwise pass the result of menuPicture.
 */
async function startWith(picture: Record<string, number | boolean | string> | "", settings = {}) {
  await startWindowGame([
    windowEntry({
      settings,
      layout: { MenuWindow: { ...FIXTURE_CUSTAMIZE_SETTINGS.MenuWindow, QuestMenuImg: picture } },
    }),
  ]);
  // The window's constructor looks the picture up in this cache, so the entry has to be there
  // before a test builds one.
  questNamespace().imgCashes.Quests.set("MenuBack", { img: new Bitmap(40, 20), isBig: null });
}

describe("quest menu help window", () => {
  beforeEach(async () => {
    await startWith("");
  });

  it("takes its place and opacities from the layout settings, with an empty text", () => {
    const help = new Window_HelpForQuest();
    expect([help.x, help.y, help.width, help.height, help.opacity, help.backOpacity]).toEqual([
      94, 62, 816, 58, 255, 230,
    ]);
    expect(help.text()).toBe("");
    expect(help.behindContents).toHaveLength(0);
  });

  it("draws its text from the text margin at size 14, a colour code tinting the rest", () => {
    const help = new Window_HelpForQuest();
    const drawn = recordDrawnText(help);
    help.setText("左\\C[2]右");
    // Text with codes is drawn in pieces, so the second piece starts at 8 plus the width of the
    // first; the colour code itself takes no room.
    expect(drawn.map(({ text, x, y, size }) => [text, x, y, size])).toEqual([
      ["左", 8, 0, 14],
      ["右", 8 + help.textWidth("左"), 0, 14],
    ]);
    expect([drawn[0].color, drawn[1].color]).toEqual([help.normalColor(), help.textColor(2)]);
    expect(help.textColor(2)).not.toBe(help.normalColor());
  });

  it("redraws only on a new text, and an empty text never draws", () => {
    const help = new Window_HelpForQuest();
    const drawn = recordDrawnText(help);
    // The text starts out empty, so this call counts as unchanged and returns before refresh.
    help.setText("");
    expect(drawn).toHaveLength(0);
    help.setText("依頼");
    help.setText("依頼");
    // One refresh draws the two characters separately; a redraw for the repeated text would make
    // this four.
    expect(drawn).toHaveLength(2);
  });
});

describe("quest menu help window with the quest font", () => {
  it("takes only the face of the quest font; the size stays 14", async () => {
    await startWith("", { FontSetup: { FontName: "Quest Face", FontSize: 20 } });
    const help = new Window_HelpForQuest();
    const drawn = recordDrawnText(help);
    help.setText("依");
    expect([drawn[0].face, drawn[0].size]).toEqual(["Quest Face", 14]);
  });
});

describe("the quest menu's background picture", () => {
  it.each([
    ["at the corner (10, 10) of the layer", {}, [10, 10], 0],
    ["moved by its own offset", { PictureX: 30, PictureY: -5 }, [40, 5], 0],
    ["centred on its point", { Anchor: true, PictureX: 200, PictureY: 100 }, [210, 110], 0.5],
  ] as const)("stands %s, wherever the help window is", async (_, fields, [layerX, layerY], anchor) => {
    await startWith(menuPicture(fields));
    const help = new Window_HelpForQuest();
    const sprite = help.behindContents[0] as Sprite;
    expect(help._spriteMenuBg).toBe(sprite);
    // A sprite behind the contents moves with its window, so the window's place is added back.
    // With the window at x 94 and no offset, the sprite stands at 10 - 94 = -84, which is 10 on
    // the layer.
    expect([help.x + sprite.x, help.y + sprite.y]).toEqual([layerX, layerY]);
    expect([sprite.anchor.x, sprite.anchor.y, sprite.opacity]).toEqual([anchor, anchor, 200]);
  });

  it.each([
    ["its name is empty", ""],
    ["the quest image cache lacks it", "Unknown"],
  ])("is left out when %s", async (_, name) => {
    await startWith(menuPicture({ PictureFile: name }));
    questNamespace().imgCashes.Quests.delete("Unknown");
    const help = new Window_HelpForQuest();
    expect([help._spriteMenuBg, help.behindContents.length]).toEqual([null, 0]);
  });
});
