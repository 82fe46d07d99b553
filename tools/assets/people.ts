// How each person of the game looks: the walking sheets and the faces draw
// from the same description, so a face matches its walker.

export type HairStyle = "short" | "long" | "bun" | "ponytail" | "bald" | "crop";
export type HatKind = "witch" | "hood" | "straw" | "helmet";

export interface Look {
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  eyes: string;
  top: string;
  bottom: string;
  skirt?: boolean;
  apron?: string;
  beard?: string;
  hat?: { kind: HatKind; colour: string };
  /** Broad shoulders for the big ones. */
  broad?: boolean;
}

const SKIN = { fair: "#f6d3b3", warm: "#e9b98f", tan: "#c98e62", deep: "#8d5a3b" };

/** The sheets' people by character index; a sheet keeps the order its data uses. */
export const LOOKS: Readonly<Record<string, readonly Look[]>> = {
  Actors: [
    // Elsbeth, the swordhand.
    {
      skin: SKIN.fair,
      hair: "#b5532b",
      hairStyle: "ponytail",
      eyes: "#3f6e3a",
      top: "#3f7f4a",
      bottom: "#6b4a2e",
    },
    // Tobin, the warden.
    {
      skin: SKIN.warm,
      hair: "#3a2a1e",
      hairStyle: "crop",
      eyes: "#4a3322",
      top: "#3b5fa0",
      bottom: "#4a4036",
      broad: true,
    },
    // Maren, the hedge witch.
    {
      skin: SKIN.fair,
      hair: "#2a2230",
      hairStyle: "long",
      eyes: "#6a3f8e",
      top: "#5e3c82",
      bottom: "#3d2a55",
      skirt: true,
      hat: { kind: "witch", colour: "#3a2a4f" },
    },
    // Corwin, the wayfinder.
    {
      skin: SKIN.tan,
      hair: "#d9b25a",
      hairStyle: "short",
      eyes: "#3a5a7a",
      top: "#6f6a3a",
      bottom: "#4e3b2a",
      hat: { kind: "hood", colour: "#4f6b3a" },
    },
    // Elsbeth on the road, hooded against the moor wind.
    {
      skin: SKIN.fair,
      hair: "#b5532b",
      hairStyle: "ponytail",
      eyes: "#3f6e3a",
      top: "#3f7f4a",
      bottom: "#6b4a2e",
      hat: { kind: "hood", colour: "#2f5f3a" },
    },
    // Elsbeth in her festival dress, as she watches the playhouse dances.
    {
      skin: SKIN.fair,
      hair: "#b5532b",
      hairStyle: "long",
      eyes: "#3f6e3a",
      top: "#b8475a",
      bottom: "#8a3446",
      skirt: true,
    },
  ],
  People: [
    // Aldous, the old man of the square.
    {
      skin: SKIN.warm,
      hair: "#d8d4cc",
      hairStyle: "bald",
      eyes: "#4a3b2a",
      top: "#7a5a3a",
      bottom: "#5a4430",
      beard: "#e4e0d8",
    },
    // Wenna, who watches the pond.
    {
      skin: SKIN.fair,
      hair: "#c8c2ba",
      hairStyle: "bun",
      eyes: "#5a4a3a",
      top: "#8e3a4a",
      bottom: "#5a2e3a",
      skirt: true,
    },
    // Pell, the reeve's guard.
    {
      skin: SKIN.deep,
      hair: "#1e1610",
      hairStyle: "crop",
      eyes: "#2a1e14",
      top: "#a8323e",
      bottom: "#3a3a44",
      hat: { kind: "helmet", colour: "#9aa0a8" },
      broad: true,
    },
    // Hild, the innkeeper.
    {
      skin: SKIN.fair,
      hair: "#e0b84a",
      hairStyle: "bun",
      eyes: "#3a6a9a",
      top: "#3f6aa8",
      bottom: "#2f4f80",
      skirt: true,
      apron: "#f4f1e8",
    },
    // Dunstan, the farmer at the inn.
    {
      skin: SKIN.tan,
      hair: "#7a4a2a",
      hairStyle: "short",
      eyes: "#4a3322",
      top: "#4f8a3a",
      bottom: "#6b5a3a",
      hat: { kind: "straw", colour: "#e2c46a" },
    },
    // More townsfolk for later maps: a girl, a pedlar and a brother of the moor chapel.
    {
      skin: SKIN.warm,
      hair: "#8a3a1a",
      hairStyle: "ponytail",
      eyes: "#3f6e3a",
      top: "#e0a030",
      bottom: "#8a5a2a",
      skirt: true,
    },
    {
      skin: SKIN.deep,
      hair: "#2a1e14",
      hairStyle: "short",
      eyes: "#2a1e14",
      top: "#2f7f7a",
      bottom: "#5a4a3a",
      beard: "#2a1e14",
    },
    {
      skin: SKIN.fair,
      hair: "#6a5a4a",
      hairStyle: "bald",
      eyes: "#4a3b2a",
      top: "#8a7a64",
      bottom: "#6a5a48",
      skirt: true,
    },
  ],
  Folk: [
    // Bram, the carpenter by the south road.
    {
      skin: SKIN.tan,
      hair: "#5a3a22",
      hairStyle: "short",
      eyes: "#3a2a1a",
      top: "#8a5a2a",
      bottom: "#4a3a2a",
      apron: "#c8a878",
      beard: "#5a3a22",
      broad: true,
    },
    // Rowena, the herbalist at the inn.
    {
      skin: SKIN.fair,
      hair: "#2e3a2a",
      hairStyle: "long",
      eyes: "#4a7a4a",
      top: "#4a6a3a",
      bottom: "#3a4a2a",
      skirt: true,
      hat: { kind: "witch", colour: "#3a4a32" },
    },
    // Isolde, who leads the travelling players.
    {
      skin: SKIN.warm,
      hair: "#a02a3a",
      hairStyle: "bun",
      eyes: "#5a2a4a",
      top: "#6a2a7a",
      bottom: "#3a1a4a",
      skirt: true,
    },
  ],
};
