/*
 * Marks the entry's start as an import side effect, once per page.
 */
import { noteEntryStart } from '../../ui/screens/splash/launch_splash';

noteEntryStart();
