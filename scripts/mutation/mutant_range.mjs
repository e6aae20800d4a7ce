// Stryker's --mutate range for a mutant of a report: lines count from 1 in both, columns from
// 1 in the report and from 0 in the range.
export function rangeOf(file, { start, end }) {
  return `${file}:${start.line}:${start.column - 1}-${end.line}:${end.column - 1}`;
}
