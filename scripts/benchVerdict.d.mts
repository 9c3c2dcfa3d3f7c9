export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The browser's own floor for the same work, measured in the same run, in the figure's unit. */
  floor?: number;
  /** The goal for the figure itself: at most this, in its unit. */
  atMost?: number;
  /** The goal for the figure over its floor: at most this. */
  ratioAtMost?: number;
}

export interface Goal {
  /** As printed: "<= 200 ms", "ratio <= 1.5". */
  text: string;
  met: boolean;
}

/** What a benchmark records of one figure: the line it prints and each goal's verdict. */
export interface Verdict {
  bench: string;
  name: string;
  line: string;
  goals: Goal[];
  /** From a quick run (one run of each benchmark), whose figures mean little. */
  quick: boolean;
}

export declare function ratioOf(figure: Figure): number | undefined;
export declare function goalsOf(figure: Figure): Goal[];
export declare function judge(bench: string, figure: Figure, quick: boolean): Verdict;
/** The closing lines: every figure, then the goals not met, or that all were. */
export declare function summary(verdicts: Verdict[]): string[];
