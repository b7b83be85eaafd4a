import { useRef, useState } from 'react';
import { usePinCodeManager, usePrefs } from '../../../app/app_hooks';
import {
  CubitSecretQuestion,
  type CubitStateSecretQuestion,
} from '../../../bloc/secret_question/cubit_secret_question';
import { AppTypography } from '../../../features/app_typography/app_typography';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { SecretQuestionActions } from '../../../features/modules/secret_question/secret_question_actions';
import { textStyleCss } from '../../../parameters/app_fonts';
import { logger } from '../../../support/logger';
import { useCubit } from '../../../support/use_cubit';
import { UtilsDialogs, useDialogTranslationsContext } from '../../../utils/utils_dialogs';
import { UtilsNavigation } from '../../../utils/utils_navigation';
import { useAppRoute } from '../../navigation/route_scope';
import { SendButton } from '../../widgets/buttons/save_button';
import { FadingText } from '../../widgets/fading_text';
import { useThemeMode } from '../../widgets/use_theme_mode';
import {
  SecretQuestionFrame,
  SecretQuestionTextField,
  titleForSecretQuestion,
} from './secret_question_widgets';

const answerFilledChanged = (previous: CubitStateSecretQuestion, next: CubitStateSecretQuestion) =>
  (previous.answer === '') !== (next.answer === '');

/** Closes exactly the given route, once, whatever lies on top of it. */
export function useCloseOwnRoute<T>() {
  const { navigator, route } = useAppRoute();
  const closed = useRef(false);
  return (result?: T) => {
    if (closed.current) return;
    closed.current = true;
    if (navigator.routes.at(-1) === route) navigator.pop(result);
    else navigator.removeRoute(route);
  };
}

/**
 * The forgotten-PIN answer: a right answer closes with true. Opened from the lock screen
 * (`isAtLock`), every answer is an entry at the lock like a PIN: counted when wrong, and a wrong
 * one that calls for a block, or any answer while a block stands or is due, closes the screen with
 * no result so the lock screen shows the block. Elsewhere a wrong answer is only warned of.
 */
export function SecretQuestionScreen({ isAtLock = false }: { readonly isAtLock?: boolean }) {
  const mode = useThemeMode();
  const translator = useAppTranslator();
  const prefs = usePrefs();
  const [type] = useState(() => prefs.secretQuestionType);
  const [cubit] = useState(() => new CubitSecretQuestion(type));
  const pinCodeManager = usePinCodeManager();
  const hasAnswer = useCubit(cubit, answerFilledChanged).answer !== '';
  const close = useCloseOwnRoute<boolean>();
  const context = useDialogTranslationsContext();
  // One check per answer: a second tap or key event that arrives before the first check is over
  // (its warning included) finds it taken.
  const sending = useRef(false);

  const check = async () => {
    const typed = cubit.state.answer;
    const isRight = () => SecretQuestionActions.instance.isRightAnswer(typed);
    const result = isAtLock ? await pinCodeManager.checkLockEntry(isRight) : isRight() ? 'right' : 'wrong';
    await UtilsNavigation.closeKeyboardIfNeeded();
    if (result === 'refused') {
      close();
      return;
    }
    if (result === 'right') {
      close(true);
      return;
    }
    await UtilsDialogs.showWarningWrongAnswerToSecretQuestion(context);
    if (isAtLock && pinCodeManager.isPinCodeBlockDue()) close();
  };
  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await check();
    } finally {
      sending.current = false;
    }
  };
  const back = () => {
    UtilsNavigation.closeKeyboardIfNeeded()
      .then(() => close())
      .catch((e: unknown) => logger.error('the secret question could not close', e));
  };

  return (
    <SecretQuestionFrame
      screen="secret_question"
      onBack={back}
      button={
        <SendButton
          isEnabled={hasAnswer}
          onTap={() => {
            send().catch((e: unknown) => logger.error('the answer could not be checked', e));
          }}
        />
      }
    >
      <FadingText
        data-secret-question-text
        text={titleForSecretQuestion(translator, type)}
        maxLines={4}
        style={{ ...textStyleCss(new AppTypography(mode).subtitle2sb16pt), paddingBottom: 16 }}
      />
      <SecretQuestionTextField cubit={cubit} />
    </SecretQuestionFrame>
  );
}
