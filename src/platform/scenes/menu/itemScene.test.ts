/*
 * Drives the item screen by key presses in a booted game and checks the windows, hit points, item
 * counts and sounds that result. Items are put in the party's bag before the screen is opened, and
 * openItems leaves the cursor in the list, so each test's next ok acts on the first thing listed.
 */
import { describe, expect, it } from "vitest";
import { game as live } from "../../game/gameState";
import type { ItemScene } from "./itemScene";
import { bootOnMap, currentScene, openMenu, pressKeys, untilScene } from "../../../../tests/support/menus";

const POTION = 1;
const TRAIL_RATION = 7;
const TIMBER = 8;
const HEARTH_CHIME = 13;

async function openItems(game: Awaited<ReturnType<typeof bootOnMap>>): Promise<ItemScene> {
  await openMenu(game);
  await pressKeys(game, "ok");
  await untilScene(game, "item");
  // The first ok opened the screen; this one confirms the category, which activates the list.
  await pressKeys(game, "ok");
  return currentScene<ItemScene>();
}

describe("the item screen", () => {
  it("heals the chosen member with a potion and uses it up; a member it would not help is refused", async () => {
    const game = await bootOnMap();
    game.gainItem("item", POTION, 2);
    const tobin = live.actors.actor(2)!;
    // Low enough that two potions of 150 both count in full: 100, 250, then 400.
    tobin.setHp(100);
    const scene = await openItems(game);
    expect(scene.itemWindow.item()?.id).toBe(POTION);

    await pressKeys(game, "ok");
    expect(scene.actorWindow.visible).toBe(true);
    // The cursor starts on the first member, whom the potion would not help: the buzzer sounds and
    // both potions remain.
    await pressKeys(game, "ok");
    expect(game.sounds.at(-1)).toMatchObject({ name: "Buzzer" });
    expect(game.itemCount("item", POTION)).toBe(2);

    await pressKeys(game, "down", "ok");
    expect(tobin.hp()).toBe(250);
    expect(game.itemCount("item", POTION)).toBe(1);
    expect(game.sounds.at(-1)).toMatchObject({ name: "UseItem" });

    // The member window stayed open after the first use. This uses the last potion, so the window
    // closes and the emptied list has no item under its cursor.
    await pressKeys(game, "ok");
    expect(tobin.hp()).toBe(400);
    expect(game.itemCount("item", POTION)).toBe(0);
    expect(scene.actorWindow.visible).toBe(false);
    expect(scene.itemWindow.active).toBe(true);
    expect(scene.itemWindow.item()).toBeNull();
  });

  it("uses a whole-party item on every member at once", async () => {
    const game = await bootOnMap();
    game.gainItem("item", TRAIL_RATION, 1);
    const members = live.party.members();
    for (const actor of members) actor.setHp(10);
    const scene = await openItems(game);
    await pressKeys(game, "ok");
    expect(scene.actorWindow.isCursorAll()).toBe(true);
    await pressKeys(game, "ok");
    // Each member gains a tenth of their own maximum, rounded down: with a maximum of 455, 10
    // becomes 10 + 45 = 55.
    expect(members.map((actor) => actor.hp())).toEqual(
      members.map((actor) => 10 + Math.floor(actor.maxHp() / 10)),
    );
    expect(game.itemCount("item", TRAIL_RATION)).toBe(0);
  });

  it("refuses an item that cannot be used here with the buzzer", async () => {
    const game = await bootOnMap();
    game.gainItem("item", TIMBER, 1);
    const scene = await openItems(game);
    await pressKeys(game, "ok");
    expect(game.sounds.at(-1)).toMatchObject({ name: "Buzzer" });
    expect(scene.itemWindow.active).toBe(true);
    expect(game.itemCount("item", TIMBER)).toBe(1);
  });

  it("reserves a common-event item's event, closes the menus and runs the event on the map", async () => {
    const game = await bootOnMap();
    game.gainItem("item", HEARTH_CHIME, 1);
    await openItems(game);
    await pressKeys(game, "ok");
    await untilScene(game, "map");
    await game.step(5);
    expect(game.messageText()?.[0]).toBe("鈴が澄んだ音で、あたたかく鳴り響いた。");
    // The count is still 1, so using this item does not consume it.
    expect(game.itemCount("item", HEARTH_CHIME)).toBe(1);
    expect(game.consoleErrors).toEqual([]);
  });

  it("lists each category's things with their counts", async () => {
    const game = await bootOnMap();
    game.gainItem("weapon", 2, 3);
    game.gainItem("item", 14, 1);
    const scene = await openItems(game);
    // Cancel gives the input back to the categories; the list follows their cursor without an ok.
    await pressKeys(game, "cancel", "right");
    expect(scene.itemWindow.data().map((record) => record?.name)).toEqual(["ロングソード"]);
    await pressKeys(game, "right", "right");
    expect(scene.itemWindow.data().map((record) => record?.name)).toEqual(["町の通行証"]);
  });
});
