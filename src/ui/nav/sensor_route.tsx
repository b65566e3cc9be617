// The sensor page on the stack: `/sensor/:id`.

import { useParams } from 'react-router';
import { SensorScreen } from '../sensor/sensor_screen';
import { Page, usePages } from './page_stack';
import { paths } from './paths';

/**
 * Keys the screen by the address's id, so moving to another sensor mounts a fresh screen instead
 * of carrying over the old one's state.
 */
export function SensorRoute() {
  const id = useParams()['id'] ?? '';
  const pages = usePages();
  return (
    <Page>
      <SensorScreen key={id} sensorId={id} onClose={pages.pop} onConfigure={(sensorId) => pages.push(paths.node(sensorId))} />
    </Page>
  );
}
