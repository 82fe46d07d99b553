// A save and a load name every quest and objective of the database; each id
// is made once, since a text made anew is hashed anew by each table it is
// looked up in.
const questIds: string[] = [];
const setIds: string[] = [];

/** The id of quest n of the database. */
export function questIdAt(n: number): string {
  return (questIds[n] ??= `quest${n}`);
}

/** The id of objective m of a quest. */
export function setIdAt(m: number): string {
  return (setIds[m] ??= `set${m}`);
}
