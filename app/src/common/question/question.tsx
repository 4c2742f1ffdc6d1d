/*
 * Asks the user to solve a small sum before an action goes ahead. The problem is drawn when the
 * component first renders and compared with the typed text on save. A right answer closes the
 * route and then runs `onContinue`; a wrong one opens a dialog over the unchanged question.
 */
import { useState, type CSSProperties } from 'react';
import { BottomSaveCancel } from '../../components/bottom_save_cancel';
import { PrimaryTextBlock } from '../../components/primary_text_block';
import { useTextController } from '../../components/text_editing_controller';
import { TextFieldQuillo } from '../../components/text_field_quillo';
import { TextBody2Quillo } from '../../components/text_quillo';
import { useRoute } from '../../navigation/navigator_host';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { StyleQuillo } from '../../values/styles';
import { getRandomProblem } from './random_problem';
import { ok } from '../../components/dialogs';

interface QuestionAskProps {
  /** Runs after a right answer, once the question has closed. */
  onContinue: () => void;
}

/** A small sum to solve; its answer must be exactly the result's text. A wrong answer keeps the question. */
export function QuestionAsk({ onContinue }: QuestionAskProps) {
  const localizations = useAppLocalizations();
  const { pop } = useRoute();
  // The function is passed, not called, so React uses it for the initial state only and the sum
  // stays the same across redraws and wrong attempts.
  const [problem] = useState(getRandomProblem);
  const answer = useTextController(undefined);
  const continueWith = () => {
    // Compares text, not numbers: for a solution of "7", the answer "07" is wrong.
    if (answer.text === problem.solution) {
      // Closing comes first, so that a page opened by `onContinue` is not the one `pop` removes.
      pop();
      onContinue();
    } else {
      ok({ msg: localizations.translate('wrong_answer') });
    }
  };
  return (
    <div style={styles.frame} data-testid="QuestionAsk">
      <PrimaryTextBlock>
        <TextBody2Quillo text={`${problem.problem} ?`} />
      </PrimaryTextBlock>
      <TextFieldQuillo label={localizations.translate('write_answer')} controller={answer} />
      <BottomSaveCancel save={continueWith} saveText={localizations.translate('continue')} showCancel />
    </div>
  );
}

const styles = {
  frame: { background: StyleQuillo.backgroundColor, borderRadius: 10 },
} satisfies Record<string, CSSProperties>;
