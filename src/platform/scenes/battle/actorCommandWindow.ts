import { database, recordOf } from "../../data/database";
import type { Actor } from "../../game/actor";
import { battleSettings } from "../../game/battle/battleSettings";
import { BattleCommandWindow } from "./battleCommandWindow";

/**
 * What one actor does this turn: attack, a skill, guard or an item, and the
 * skills the game offers as commands of their own (symbol "commandSkill",
 * the skill id as the command's extra value).
 */
export class ActorCommandWindow extends BattleCommandWindow {
  declare private _actor: Actor | undefined;

  actor(): Actor | null {
    return this._actor ?? null;
  }

  setup(actor: Actor): void {
    this._actor = actor;
    this.openCommands();
  }

  override makeCommandList(): void {
    const actor = this._actor;
    if (!actor) return;
    const commands = database.system.terms.commands;
    this.addCommand(commands.attack, "attack");
    this.addCommand(commands.skill, "skill", actor.skills().length > 0);
    this.addCommand(commands.guard, "guard");
    this.addCommand(commands.item, "item");
    for (const skillId of battleSettings.commandSkillIds) {
      const skill = recordOf(database.skills, skillId);
      if (skill) this.addCommand(skill.name, "commandSkill", true, skillId);
    }
  }
}
