import { AppTranslationType } from '../library_app_translations/app_translation_type';

/** The one marker that routes a key to the common phrases. */
export const commonAppTranslationType = new AppTranslationType();
