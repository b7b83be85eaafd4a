/*
 * Builds what the two secret question screens share: the frame with its app bar, the question rows
 * and the answer field. The rows and the field write to the CubitSecretQuestion handed in by the
 * screen, and the screen's button is enabled from that same holder. The frame sends the bar's
 * arrow and the system back to one onBack, and takes its own colours and those of the system bars
 * from secretQuestionColours, so they stay matched.
 */
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { useAppHolders } from '../../../app/app';
import type {
  CubitSecretQuestion,
  CubitStateSecretQuestion,
} from '../../../bloc/secret_question/cubit_secret_question';
import { SecretQuestionType } from '../../../entities/secret_question_type';
import { cssColor } from '../../../features/app_palette/app_palette';
import { AppTypography } from '../../../features/app_typography/app_typography';
import type { AppTranslator } from '../../../features/localization/app_translator';
import { useAppLocalizations } from '../../../features/localization/localizations_provider';
import { useAppTranslator } from '../../../features/localization/use_app_translator';
import { textStyleCss } from '../../../parameters/app_fonts';
import { ThemeMode } from '../../../support/theme_mode';
import { useCubit } from '../../../support/use_cubit';
import { UtilsUi } from '../../../utils/utils_ui';
import { AppBarBackButton } from '../../app_bar/app_bar_back_button';
import { MessageWidget } from '../../dialogs/message_widget';
import { CrossFade } from '../../icons/cross_fade';
import { useAppIcons } from '../../icons/use_app_icons';
import { useRouteBackHandler } from '../../navigation/route_scope';
import { BaseTileButton } from '../../widgets/buttons/base_tile_button';
import { FadingText } from '../../widgets/fading_text';
import { TextFieldWidget } from '../../widgets/text_field_widget';
import { useThemeMode } from '../../widgets/use_theme_mode';

export const secretAnswerMaxLength = 500;

/**
 * Colours are 32-bit numbers with the alpha in the top byte, so the leading ff makes them opaque.
 * Any mode other than dark gets the light pair.
 */
export function secretQuestionColours(mode: ThemeMode) {
  const dark = mode === ThemeMode.dark;
  return { background: dark ? 0xff3f353a : 0xffffffff, bar: dark ? 0xff32282e : 0xfff0eeef };
}

/**
 * Whatever is not the teacher or the city gets the book title, so a question added to
 * SecretQuestionType needs a case of its own here.
 */
export function titleForSecretQuestion(translator: AppTranslator, type: SecretQuestionType): string {
  switch (type) {
    case SecretQuestionType.favouriteTeachersSurname:
      return translator.yourFavouriteTeacher;
    case SecretQuestionType.favouriteCity:
      return translator.yourFavouriteCity;
    default:
      return translator.yourFavouriteBook;
  }
}

/**
 * The colour comes from secretQuestionColours and not from the palette, to match the status bar
 * set by the frame. The title's box has minWidth 0 because a flex item otherwise will not shrink
 * below its content, and a long title could push past the bar.
 */
export function SecretQuestionAppBar({ onBack }: { readonly onBack: () => void }) {
  const mode = useThemeMode();
  const localizations = useAppLocalizations();
  const translator = useAppTranslator();
  return (
    <header
      data-secret-question-app-bar
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        backgroundColor: cssColor(secretQuestionColours(mode).bar),
      }}
    >
      <AppBarBackButton onBack={onBack} />
      <div style={{ flex: 1, minWidth: 0, paddingInlineEnd: 16 }}>
        <FadingText
          text={translator.secretQuestionTitle}
          maxLines={1}
          style={{
            ...textStyleCss(new AppTypography(mode).h6b18pt),
            fontFamily: UtilsUi.fontFamily(localizations.locale),
          }}
        />
      </div>
    </header>
  );
}

/** The answer field: made once; every change goes to the holder. */
export function SecretQuestionTextField({ cubit }: { readonly cubit: CubitSecretQuestion }) {
  const translator = useAppTranslator();
  // The element itself is kept in state. React skips an element that is the same as last time, so
  // rebuilds of the screen do not rebuild the field. The hint and the cubit are those of the first
  // build: passing another cubit later would not reach the field.
  const [field] = useState(() => (
    <TextFieldWidget
      data-secret-answer
      hintText={translator.yourAnswer}
      initialText=""
      maxLength={secretAnswerMaxLength}
      isSensitive
      onChanged={(text) => cubit.setAnswer(text)}
    />
  ));
  return field;
}

export function SecretQuestionItem({
  cubit,
  type,
}: {
  readonly cubit: CubitSecretQuestion;
  readonly type: SecretQuestionType;
}) {
  const translator = useAppTranslator();
  const icons = useAppIcons();
  // Rebuilds only when the chosen question changes, not on each typed letter. Moving from the
  // teacher to the city makes the teacher's row compare false and the city's row true, so no row
  // has to be told to clear itself.
  const chosen =
    useCubit(
      cubit,
      (previous: CubitStateSecretQuestion, next: CubitStateSecretQuestion) => previous.type !== next.type,
    ).type === type;
  return (
    <BaseTileButton
      data-secret-question={type}
      data-chosen={String(chosen)}
      title={titleForSecretQuestion(translator, type)}
      titleMaxLines={4}
      onTap={() => cubit.setType(type)}
      leadingWidget={
        <CrossFade showSecond={chosen} first={icons.ic24Checkbox()} second={icons.ic24CheckboxAct()} />
      }
    />
  );
}

/** Both screens: their bars and background, the back rule, the list and the button over it. */
export function SecretQuestionFrame({
  screen,
  onBack,
  children,
  button,
}: {
  readonly screen: string;
  /**
   * Called by both the arrow and the system back, so it can run more than once; the screen's own
   * close must ignore the repeats.
   */
  readonly onBack: () => void;
  readonly children: ReactNode;
  readonly button: ReactNode;
}) {
  const holders = useAppHolders();
  const mode = useThemeMode();
  // A layout effect runs before the browser paints, so the system bars change together with the
  // screen's first frame. The background colour goes to the navigation bar and its divider, the
  // bar colour to the status bar.
  useLayoutEffect(() => {
    const themeMode = holders.cubitApplication.themeMode;
    const c = secretQuestionColours(themeMode);
    UtilsUi.setSystemChromeParamsWithColors(c.background, c.background, c.bar, themeMode);
  }, [holders]);
  // Returning true marks the back as handled, so the default pop does not run as well. onBack
  // closes the route later, once the keyboard is down.
  useRouteBackHandler(() => {
    onBack();
    return true;
  });
  // The button floats over the scrolling list, 16px above the bottom. The list ends with 64px of
  // padding, which leaves 48px for the button, so the last item can be scrolled out from under it.
  // The minHeight of 0 lets the middle part shrink to the space below the bar.
  return (
    <div
      data-screen={screen}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(secretQuestionColours(mode).background),
      }}
    >
      <SecretQuestionAppBar onBack={onBack} />
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            padding: '16px 16px 64px',
            boxSizing: 'border-box',
          }}
        >
          {children}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {button}
        </div>
      </div>
      <MessageWidget />
    </div>
  );
}
