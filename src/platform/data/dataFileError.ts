import type { z } from "zod";
import { describeIssue, formatPath } from "./issueText";

/** A data file that cannot be used; the message names the file and the field: `data/Items.json: [3].price: expected number`. */
export class DataFileError extends Error {
  override name = "DataFileError";

  constructor(
    readonly file: string,
    readonly field: string | null,
    readonly reason: string,
  ) {
    super(field ? `${file}: ${field}: ${reason}` : `${file}: ${reason}`);
  }

  /** The first issue speaks for the file; fixing it often clears the rest. */
  static fromIssues(file: string, issues: readonly z.core.$ZodIssue[]): DataFileError {
    const first = describeIssue(issues[0]);
    const more = issues.length > 1 ? ` (and ${issues.length - 1} more)` : "";
    return new DataFileError(file, formatPath(first.path) || null, first.text + more);
  }
}
