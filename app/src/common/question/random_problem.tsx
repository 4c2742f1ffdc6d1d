import { lazy } from 'react';
import { openDialog } from '../../components/dialogs';

/** A sum the user must solve before a destructive step: its text and its result as text. */
export interface ProblemRecord {
  problem: string;
  solution: string;
}

const problems: readonly ProblemRecord[] = [
  { problem: '10 + 2 + 3', solution: '15' },
  { problem: '18 - 3 + 5', solution: '20' },
  { problem: '14 + 4 - 8', solution: '10' },
  { problem: '5 + 4 + 3', solution: '12' },
  { problem: '1 + 2 + 3', solution: '6' },
  { problem: '9 + 8 + 7', solution: '24' },
];

/** One of the six sums, each as likely as the others. */
export function getRandomProblem(): ProblemRecord {
  return { ...problems[Math.floor(Math.random() * problems.length)] };
}

// The question's view loads when it is first asked, not at start-up.
const QuestionAsk = lazy(() => import('./question').then((module) => ({ default: module.QuestionAsk })));

/** Asks a sum in a dialog and returns at once; `onPass` runs only after a right answer has closed the dialog. */
export function randomQuestionAsk(onPass: () => void): void {
  openDialog(<QuestionAsk onContinue={onPass} />);
}
