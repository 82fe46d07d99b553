/*
 * Plays the skill and equip screens with keys from the main menu and compares the actors and the
 * party's stock before and after. Each test boots its own game on the map, changes the party
 * directly through the game state or the harness, and then lets the keys do the rest. The key
 * lists rely on the menu's command order and on the cursors starting at the first entry.
 */
import { describe, expect, it } from "vitest";
import { game as live } from "../../game/gameState";
import type { EquipScene } from "./equipScene";
import type { SkillScene } from "./skillScene";
import { bootOnMap, currentScene, openMenu, pressKeys, untilScene } from "../../../../tests/support/menus";

describe("the personal screens", () => {
  it("casts a healing skill on another member, paying its MP, and pages to the next member, whose skill the help describes", async () => {
    const game = await bootOnMap();
    live.party.addActor(3);
    const elsbeth = live.actors.actor(1)!;
    const maren = live.actors.actor(3)!;
    elsbeth.setHp(100);
    await openMenu(game);
    await pressKeys(game, "right", "ok", "right", "right", "ok");
    await untilScene(game, "skill");
    const scene = currentScene<SkillScene>();
    expect(scene.skillWindow.item()?.name).toBe("癒し");
    expect(scene.helpWindow?.text()).toBe("味方ひとりの傷をふさぐ。");

    // The first OK opens the member window on its first row, the second casts. With a maxHp of
    // 450, for example, the heal is 45 + 120 = 165, so hp ends at 265.
    await pressKeys(game, "ok", "ok");
    expect(elsbeth.hp()).toBe(100 + Math.floor(elsbeth.maxHp() * 0.1 + 120));
    expect(maren.mp()).toBe(maren.maxMp() - 4);

    // The member window stays active after a cast that can be repeated, so cancel must hand the
    // input back to the skill list, which owns the pagedown handler.
    await pressKeys(game, "cancel", "pagedown");
    expect(scene.actor()?.actorId()).toBe(1);
    expect(scene.skillWindow.item()?.name).toBe("強打");
    expect(scene.helpWindow?.text()).toBe("全身の重みをのせた、重い一撃。");
    expect(scene.skillWindow.active).toBe(true);
  });

  it("puts a carried weapon on a member and takes a shield off, trading pieces with the party", async () => {
    const game = await bootOnMap();
    game.gainItem("weapon", 2, 1);
    const elsbeth = live.actors.actor(1)!;
    const attack = elsbeth.param("attack");
    await openMenu(game);
    await pressKeys(game, "right", "right", "ok", "ok");
    await untilScene(game, "equip");
    const scene = currentScene<EquipScene>();

    await pressKeys(game, "ok");
    // The null entry is the empty choice, which takes the piece off.
    expect(scene.itemWindow.data().map((choice) => choice?.piece?.name ?? null)).toEqual([
      "ロングソード",
      null,
    ]);
    await pressKeys(game, "ok");
    expect(elsbeth.equipId("weapon")).toBe(2);
    expect(elsbeth.param("attack")).toBe(attack + 12);
    // A swap, not a gain: the old weapon 1 goes to the party as weapon 2 leaves it.
    expect([game.itemCount("weapon", 1), game.itemCount("weapon", 2)]).toEqual([1, 0]);
    expect(game.sounds.at(-1)).toMatchObject({ name: "Equip" });

    // No shield is carried, so the first choice in the shield slot is already the empty one.
    await pressKeys(game, "down", "ok", "ok");
    expect(elsbeth.equipId("shield")).toBe(0);
    expect(game.itemCount("armor", 1)).toBe(1);
    expect(scene.slotWindow.active).toBe(true);
  });
});
