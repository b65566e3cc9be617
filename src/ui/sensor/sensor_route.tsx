// The sensor page on the stack: `/sensor/:id`.

import { useParams } from 'react-router';
import { paths } from '../../paths';
import { Page, usePages } from '../nav/page_stack';
import { SensorScreen } from './sensor_screen';

export function SensorRoute() {
  const id = useParams()['id'] ?? '';
  const pages = usePages();
  return (
    <Page>
      <SensorScreen key={id} sensorId={id} onClose={pages.pop} onConfigure={(sensorId) => pages.push(paths.node(sensorId))} />
    </Page>
  );
}
