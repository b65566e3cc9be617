// The add dialog loads at the first tap on Add: its pickers are not needed for the first screen.

import { lazy, Suspense } from 'react';
import type { SeenDevice } from '../../models/models';
import type { AddSensorChoice } from '../sensor/sensor_dialog';

export interface LazyAddSensorDialogProps {
  readonly device: SeenDevice;
  readonly initialName: string;
  /** The rooms in use; the dialog offers them with its own suggestions. */
  readonly usedRooms: readonly string[];
  readonly onClose: (choice: AddSensorChoice | null) => void;
}

const _Dialog = lazy(async () => {
  const m = await import('../sensor/sensor_dialog');
  return {
    default: ({ usedRooms, ...props }: LazyAddSensorDialogProps) => <m.AddSensorDialog {...props} rooms={m.addRoomChoices(usedRooms)} />,
  };
});

export function LazyAddSensorDialog(props: LazyAddSensorDialogProps) {
  return (
    <Suspense fallback={null}>
      <_Dialog {...props} />
    </Suspense>
  );
}
