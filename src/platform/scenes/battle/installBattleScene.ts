import { battleManager } from "../../game/battle/battleManager";
import { answerBattleRequests } from "../../game/map/battleStart";
import { sceneManager } from "../sceneManager";
import { BattleScene } from "./battleScene";

/** Battle commands and encounters open the battle scene over the current one. */
export function installBattleScene(): void {
  answerBattleRequests((request) => {
    battleManager.setup(request);
    sceneManager.push(BattleScene);
    return { result: () => battleManager.result() };
  });
}
