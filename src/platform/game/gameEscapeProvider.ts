import { database } from "../data/database";
import { defaultEscapeProvider, type EscapeProvider } from "../text/escapeProvider";
import { game, type GameObjects } from "./gameState";

/** The live objects, which a new game or a load puts in place; before that the codes read as the defaults. */
const live = game as Partial<GameObjects>;

/** The running game's values behind the escape codes of every text the engine draws. */
export const gameEscapeProvider: EscapeProvider = {
  variable: (id) => live.variables?.value(id) ?? defaultEscapeProvider.variable(id),
  actorName: (id) => live.actors?.actor(id)?.name() ?? defaultEscapeProvider.actorName(id),
  partyMemberName: (index) =>
    live.party?.members()[index - 1]?.name() ?? defaultEscapeProvider.partyMemberName(index),
  currencyUnit: () =>
    (database as typeof database | undefined)?.system.currencyUnit ?? defaultEscapeProvider.currencyUnit(),
};
