/*
 * Lets the user pick a secret question and type its answer, then stores both and closes the route
 * with true. The chosen question and the typed answer live in one CubitSecretQuestion, which the
 * question rows and the text field write to and the save reads from. The save button follows that
 * holder only for whether the answer is more than blanks. The result of SecretQuestionActions
 * decides whether the screen closes or stays open for another try; going back closes the same
 * route without a result.
 */
import { useRef, useState } from 'react';
import {
  CubitSecretQuestion,
  type CubitStateSecretQuestion,
} from '../../../bloc/secret_question/cubit_secret_question';
import { SecretQuestionType } from '../../../entities/secret_question_type';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import {
  SecretQuestionActions,
  type SecretQuestionResult,
} from '../../../features/modules/secret_question/secret_question_actions';
import { textStyleCss } from '../../../parameters/app_fonts';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsNavigation } from '../../../utils/utils_navigation';
import { SaveButton } from '../../widgets/buttons/save_button';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import { useCloseOwnRoute } from './secret_question_screen';
import { SecretQuestionFrame, SecretQuestionItem, SecretQuestionTextField } from './secret_question_widgets';

// An answer of blanks alone would be stored empty and could never be matched.
const answerUsableChanged = (previous: CubitStateSecretQuestion, next: CubitStateSecretQuestion) =>
  (previous.answer.trim() === '') !== (next.answer.trim() === '');

/** Choosing the question and its answer before a new PIN is stored; closes with true once saved. */
export function NewSecretQuestionScreen() {
  const mode = useThemeMode();
  const translator = useAppTranslator();
  // The lazy initializer makes one holder for the life of the screen, so the choice and the typed
  // answer outlast rebuilds. The teacher question starts out chosen.
  const [cubit] = useState(() => new CubitSecretQuestion(SecretQuestionType.favouriteTeachersSurname));
  const isUsable = useCubit(cubit, answerUsableChanged).answer.trim() !== '';
  const close = useCloseOwnRoute<boolean>();
  // A ref changes at once, so a second tap that comes before the next render already finds the
  // save taken; a state value would still read false there.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    let result: SecretQuestionResult;
    try {
      // Read from the holder at the moment of the tap, not from a rendered value: the screen does
      // not rebuild for every letter, so going from "Par" to "Paris" causes no render here.
      result = await SecretQuestionActions.instance.save(cubit.state.type, cubit.state.answer);
    } catch (e) {
      // A failed save gives the button back, so the user can try again with the same answer.
      saving.current = false;
      throw e;
    }
    // Another screen's write was under way: this answer is not stored, so the screen stays.
    if (result === 'busy') {
      saving.current = false;
      return;
    }
    // After a successful save the flag stays true, so a tap while the keyboard goes down or the
    // route leaves cannot store the answer a second time.
    await UtilsNavigation.closeKeyboardIfNeeded();
    close(true);
  };

  return (
    <SecretQuestionFrame
      screen="new_secret_question"
      onBack={() => {
        // The keyboard is closed before the route. Closing without a value gives the opener
        // undefined, which tells it apart from the true of a saved answer.
        UtilsNavigation.closeKeyboardIfNeeded()
          .then(() => close())
          .catch((e: unknown) => logger.error('the secret question could not close', e));
      }}
      button={
        <SaveButton
          isEnabled={isUsable}
          onTap={() => {
            // save throws its failure on after freeing the flag; it is caught here because onTap
            // does not wait for the promise.
            save().catch((e: unknown) => logger.error('the secret question could not be saved', e));
          }}
        />
      }
    >
      <FadingText
        text={translator.selectTheSecretQuestion}
        maxLines={4}
        style={{ ...textStyleCss(new AppTypography(mode).subtitle2sb16pt), paddingBottom: 8 }}
      />
      {Object.values(SecretQuestionType).map((type) => (
        <SecretQuestionItem key={type} cubit={cubit} type={type} />
      ))}
      <div style={{ paddingTop: 16 }}>
        <SecretQuestionTextField cubit={cubit} />
      </div>
    </SecretQuestionFrame>
  );
}
