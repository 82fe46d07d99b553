import type { z } from "zod";

// Turns a validation issue into the short text that data-file and save errors
// show: the field path as it reads in the file, and what was wrong there.

export interface IssueText {
  path: PropertyKey[];
  text: string;
}

/** [3].price, system.terms.basic, events[1].pages[0].list[2].parameters[0] */
export function formatPath(path: readonly PropertyKey[]): string {
  let text = "";
  for (const key of path) {
    if (typeof key === "number") text += `[${key}]`;
    else text += text === "" ? String(key) : `.${String(key)}`;
  }
  return text;
}

export function describeIssue(issue: z.core.$ZodIssue): IssueText {
  if (issue.code === "invalid_union" && issue.errors.length > 0 && !issue.discriminator) {
    const inner = closestBranch(issue.errors);
    const described = describeIssue(inner);
    return { path: [...issue.path, ...described.path], text: described.text };
  }
  return { path: issue.path, text: issueMessage(issue) };
}

/**
 * Of the union's branches, the one that got furthest into the value: tuples
 * told apart by their first element fail at [0] in every branch but the right one.
 */
function closestBranch(branches: z.core.$ZodIssue[][]): z.core.$ZodIssue {
  let best = branches[0][0];
  for (const branch of branches) {
    const first = branch[0];
    if (depth(first) > depth(best)) best = first;
  }
  return best;
}

function depth(issue: z.core.$ZodIssue): number {
  const last = issue.path[issue.path.length - 1];
  return issue.path.length * 1000 + (typeof last === "number" ? last : 0);
}

function issueMessage(issue: z.core.$ZodIssue): string {
  switch (issue.code) {
    case "invalid_type":
      return issue.message.endsWith("received undefined")
        ? `missing (expected ${typeName(issue.expected)})`
        : `expected ${typeName(issue.expected)}`;
    case "too_small":
      return bound("at least", "more than", issue.origin, issue.minimum, issue.inclusive);
    case "too_big":
      return bound("at most", "less than", issue.origin, issue.maximum, issue.inclusive);
    case "invalid_value":
      return issue.values.length === 1
        ? `expected ${JSON.stringify(issue.values[0])}`
        : `expected one of ${issue.values.map((value) => JSON.stringify(value)).join(", ")}`;
    case "invalid_union":
      return issue.discriminator ? `unknown ${issue.discriminator}` : "matches none of the allowed forms";
    case "unrecognized_keys":
      return `unknown field ${issue.keys.join(", ")}`;
    default:
      return issue.message;
  }
}

function typeName(expected: string): string {
  return expected === "int" ? "integer" : expected;
}

function bound(
  inclusiveWord: string,
  exclusiveWord: string,
  origin: string,
  limit: number | bigint,
  inclusive: boolean | undefined,
): string {
  const word = inclusive === false ? exclusiveWord : inclusiveWord;
  const plural = limit === 1 || limit === 1n ? "" : "s";
  if (origin === "array") return `needs ${word} ${limit} entr${plural ? "ies" : "y"}`;
  if (origin === "string") return `needs ${word} ${limit} character${plural}`;
  return `must be ${word} ${limit}`;
}
