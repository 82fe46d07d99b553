/** Where escape-code text reads the game state that its codes name. */
export interface EscapeProvider {
  /** The value of a game variable, for \V[n]. */
  variable(id: number): number | string;
  /** The name of the actor with this id, for \N[n]. */
  actorName(id: number): string;
  /** The name of the party member at this position as written in the code (1 is the first), for \P[n]. */
  partyMemberName(index: number): string;
  /** The currency unit, for \G. */
  currencyUnit(): string;
}

/** What the codes show before the game state plugs itself in. */
export const defaultEscapeProvider: EscapeProvider = {
  variable: () => 0,
  actorName: () => "",
  partyMemberName: () => "",
  currencyUnit: () => "G",
};

let current: EscapeProvider = defaultEscapeProvider;

/** Plugs the game state in; null goes back to the defaults. */
export function setEscapeProvider(provider: EscapeProvider | null): void {
  current = provider ?? defaultEscapeProvider;
}

export function escapeProvider(): EscapeProvider {
  return current;
}
