import type { z } from "zod";
import type { actorsPlainSchema } from "../data/plainSchemas";
import { database, recordOf } from "../data/database";
import { Actor } from "./actor";

export type ActorsPlain = z.infer<typeof actorsPlainSchema>;

/** Actors by id, each made and set up the first time it is asked for. */
export class ActorStore {
  private _actors!: Map<number, Actor>;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._actors = new Map();
  }

  /** The actor with this id; null when the database has no such actor. */
  actor(actorId: number): Actor | null {
    if (!recordOf(database.actors, actorId)) return null;
    let actor = this._actors.get(actorId);
    if (!actor) {
      actor = new Actor();
      actor.setup(actorId);
      this._actors.set(actorId, actor);
    }
    return actor;
  }

  toPlain(): ActorsPlain {
    return { list: [...this._actors.values()].map((actor) => actor.toPlain()) };
  }

  restorePlain(plain: ActorsPlain): void {
    this._actors = new Map(plain.list.map((entry) => [entry.actorId, Actor.fromPlain(entry)]));
  }

  static fromPlain(plain: ActorsPlain): ActorStore {
    const store = new ActorStore();
    store.restorePlain(plain);
    return store;
  }
}
