// One benchmark figure against its goals, for the benchmarks that record it and for the summary
// that lists the goals not met. Each goal is an upper bound: on the figure itself, or on its
// ratio to a floor measured in the same run.

/** The figure over its floor, when it has one. */
export const ratioOf = (figure) => (figure.floor ? figure.value / figure.floor : undefined);

export function goalsOf(figure) {
  const goals = [];
  if (figure.atMost !== undefined)
    goals.push({ text: `<= ${figure.atMost} ${figure.unit}`, met: figure.value <= figure.atMost });
  if (figure.ratioAtMost !== undefined) {
    const ratio = ratioOf(figure);
    if (ratio === undefined) throw new Error(`${figure.name}: a ratio goal needs a floor`);
    goals.push({ text: `ratio <= ${figure.ratioAtMost}`, met: ratio <= figure.ratioAtMost });
  }
  return goals;
}

const mark = (goal, quick) => `${goal.met ? 'met' : 'NOT MET'}${quick ? ' (quick run)' : ''}`;

export function judge(bench, figure, quick) {
  const goals = goalsOf(figure);
  const ratio = ratioOf(figure);
  const floor =
    ratio === undefined
      ? ''
      : ` | floor ${figure.floor.toFixed(1)} ${figure.unit} | ratio ${ratio.toFixed(2)}`;
  const judged = goals.map((goal) => ` | goal ${goal.text}: ${mark(goal, quick)}`).join('');
  return {
    bench,
    name: figure.name,
    line: `${bench} | ${figure.name} | ${figure.value.toFixed(1)} ${figure.unit}${floor}${judged}`,
    goals,
    quick,
  };
}

/** The closing lines: every figure, then the goals not met, or that all were. */
export function summary(verdicts) {
  const quick = verdicts.some((v) => v.quick) ? ' (quick run: one run of each benchmark)' : '';
  const missed = verdicts.flatMap((v) =>
    v.goals.filter((goal) => !goal.met).map((goal) => `  ${v.bench} | ${v.name} | goal ${goal.text}`),
  );
  const judged = verdicts.reduce((n, v) => n + v.goals.length, 0);
  return [
    `Benchmark figures${quick}`,
    ...verdicts.map((v) => v.line),
    '',
    ...(missed.length === 0
      ? [`All ${judged} goals met${quick}.`]
      : [`${missed.length} of ${judged} goals NOT MET${quick}:`, ...missed]),
  ];
}
