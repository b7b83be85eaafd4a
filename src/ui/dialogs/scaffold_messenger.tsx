/*
 * Renders the snack bar that the shared controller currently publishes, and re-renders whenever it
 * publishes again. Keying by id gives each bar a new element, while phase changes only update an
 * attribute on the existing one.
 */
import { useState, useSyncExternalStore } from 'react';
import { cssColor } from '../../features/app_palette/app_palette';
import './scaffold_messenger.css';
import { ScaffoldMessengerController } from './scaffold_messenger_controller';

/** Where the snack bars show: along the bottom edge of the app, above everything else. */
export function ScaffoldMessenger() {
  // Taken once at mount; a controller swapped in later is not picked up.
  const [controller] = useState(() => ScaffoldMessengerController.instance);
  const shown = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.shown,
  );
  return (
    <div className="snack-bar-host" aria-live="polite">
      {shown && (
        <div
          key={shown.id}
          className="snack-bar"
          data-snack-bar
          data-phase={shown.phase}
          style={{ backgroundColor: cssColor(shown.snackBar.backgroundColor) }}
        >
          {shown.snackBar.content}
        </div>
      )}
    </div>
  );
}
