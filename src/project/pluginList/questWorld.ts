// The game values that the quests and the maps' events share: both sides
// name them from here, so a quest's action and the event that reads it agree.

export const MAP = { town: 1, inn: 2, field: 3, lane: 11, playhouse: 42 } as const;

export const BOARD = { town: 1, inn: 2, camp: 3 } as const;

/** Switches the quests set; the picture loops and scenes own 4 to 178 and 281 to 348. */
export const QUEST_SWITCH = {
  breadInHand: 191,
  storehouseOpen: 192,
  bridgeJobTaken: 193,
  dunstansMessage: 194,
} as const;

/** One switch for each dancer of the playhouse, in event order: that dancer's dance has counted. */
export const DANCER_SEEN_SWITCH = [195, 196, 197] as const;

export const QUEST_VARIABLE = {
  pondVisits: 1,
  bridgeBuilt: 2,
  storehouseDoor: 3,
  playTicket: 4,
  brokenPromises: 5,
  /** The number of the quest reported last, until its giver has said what it paid. */
  lastReported: 6,
  /** How many quests stand reported: each report adds one, and a reset takes it back. */
  questsDone: 7,
  /** Where the pond visits stand: 0 not taken, 1 under way, 2 reported. */
  pondStage: 8,
} as const;

/** The quests' own common events, after the game's hearth chime (178). */
export const QUEST_COMMON_EVENT = { bridgeOpened: 179, promiseBroken: 180, wolfSilenced: 181 } as const;

/** Map events that quest actions turn self switches of. */
export const QUEST_EVENT = { tilly: 8, dunstan: 3, rowena: 4 } as const;

export const ENEMY = { mossling: 1, marshRat: 2, gloomBat: 3, thornWolf: 4 } as const;

export const ITEM = {
  healingPotion: 1,
  moorTonic: 3,
  trailRation: 7,
  timber: 8,
  fireFlask: 9,
  reeds: 11,
  ironFittings: 12,
  glowMoss: 16,
  elixir: 17,
  nettleTea: 18,
  storehouseKey: 20,
} as const;

export const WEAPON = { longsword: 2, skinningKnife: 7 } as const;
export const ARMOR = { copperRing: 6 } as const;

/** Quest numbers: positions in the quest database, so its order and these agree. */
export const QUEST = {
  moss: 1,
  glowMoss: 2,
  pond: 3,
  bread: 4,
  rats: 5,
  storehouse: 6,
  bridge: 7,
  playhouse: 8,
  tidy: 9,
  tale: 10,
  message: 11,
  tea: 12,
  patrol: 13,
} as const;

export const questId = (questNumber: number): string => `quest${questNumber}`;
