// The bare baselines of the browser benchmark. `cards=N`: a plain React + MUI page with N cards
// (the cold-start baseline). `listen=1`: a bare advertisement listener on the benchmark's simulated
// radio that decodes what it hears and counts it (`window.benchPackets`); with cards, each known
// sensor's card shows its newest values.

import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { parse181a, parseBthome, type AdvReading } from '../../src/core/bthome';
import type { BleScanResult } from '../../src/platform/ble';
import { benchQuery, benchWorld } from './bench_world';

const cards = Number(benchQuery.get('cards') ?? 10);
const listen = benchQuery.get('listen') === '1';
const bthomeUuid = '0000fcd2-0000-1000-8000-00805f9b34fb';
const thermometerUuid = '0000181a-0000-1000-8000-00805f9b34fb';

const shown = new Map<string, (r: AdvReading) => void>();

function BareCard({ id, name }: { id: string; name: string }) {
  const [reading, setReading] = useState<AdvReading | undefined>(undefined);
  useEffect(() => {
    shown.set(id, setReading);
    return () => void shown.delete(id);
  }, [id]);
  return (
    <Card data-card={id} sx={{ m: 1 }}>
      <CardContent>
        <Typography variant="h6">{name}</Typography>
        <Typography variant="h4">{reading?.t !== undefined ? `${reading.t.toFixed(1)} °C` : '–'}</Typography>
        <Typography color="text.secondary">
          {reading?.rh !== undefined ? `${reading.rh.toFixed(0)} %` : '–'} · {reading?.batt !== undefined ? `${reading.batt} %` : '–'}
        </Typography>
      </CardContent>
    </Card>
  );
}

function newest(batch: readonly BleScanResult[]): BleScanResult | undefined {
  let best: BleScanResult | undefined;
  for (const r of batch) if (best === undefined || r.timestampMs > best.timestampMs) best = r;
  return best;
}

async function main() {
  const ids = listen ? [] : Array.from({ length: cards }, (_, i) => `card-${i}`);
  if (listen) {
    const { radio, knownIds } = benchWorld(false);
    ids.push(...knownIds.slice(0, cards));
    radio.scanResults.listen((batch) => {
      const r = newest(batch);
      if (r === undefined) return;
      const b = r.serviceData.get(bthomeUuid);
      const reading = b !== undefined ? parseBthome(b) : parse181a(r.serviceData.get(thermometerUuid));
      if (reading === undefined) return;
      window.benchPackets++;
      shown.get(r.remoteId)?.(reading);
    });
    await radio.startScan({ serviceData: [], mode: 'lowLatency' });
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ThemeProvider theme={createTheme()}>
        <CssBaseline />
        {ids.map((id, i) => (
          <BareCard key={id} id={id} name={`Sensor ${i + 1}`} />
        ))}
      </ThemeProvider>
    </StrictMode>,
  );
  document.documentElement.dataset['ready'] = 'true';
}

void main();
