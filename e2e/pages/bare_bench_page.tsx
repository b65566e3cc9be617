// The bare baselines of the browser benchmark. `cards=N`: a plain React + MUI page with N cards
// (the cold-start baseline). `listen=1`: a bare advertisement listener on the benchmark's simulated
// radio that decodes what it hears and counts it (`window.benchPackets`); with cards, each known
// sensor's card shows its newest values. `listen=1&list=1`: an ordinary React + MUI list of every
// device heard, one row each with its name, values and signal, set anew at each advertisement.

import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CssBaseline from '@mui/material/CssBaseline';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { AdvReading } from '../../src/core/bthome';

const query = new URLSearchParams(location.search);
const cards = Number(query.get('cards') ?? 10);
const listen = query.get('listen') === '1';
const list = listen && query.get('list') === '1';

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

interface Heard {
  readonly name: string;
  readonly reading: AdvReading;
  readonly rssi: number;
}

let onHeard: ((id: string, heard: Heard) => void) | undefined;

function BareList() {
  const [devices, setDevices] = useState<ReadonlyMap<string, Heard>>(new Map());
  useEffect(() => {
    onHeard = (id, heard) => setDevices((m) => new Map(m).set(id, heard));
    return () => void (onHeard = undefined);
  }, []);
  return (
    <List>
      {[...devices].map(([id, d]) => (
        <ListItem key={id} data-row={id}>
          <ListItemText
            primary={d.name === '' ? id : d.name}
            secondary={[
              d.reading.t !== undefined ? `${d.reading.t.toFixed(1)} °C` : undefined,
              d.reading.rh !== undefined ? `${d.reading.rh.toFixed(0)} %` : undefined,
              d.reading.batt !== undefined ? `${d.reading.batt} % battery` : undefined,
            ]
              .filter((v) => v !== undefined)
              .join(' · ')}
          />
          <Typography variant="body2" color="text.secondary">
            {d.rssi} dBm
          </Typography>
        </ListItem>
      ))}
    </List>
  );
}

async function main() {
  const ids = listen ? [] : Array.from({ length: cards }, (_, i) => `card-${i}`);
  if (listen) {
    // Loaded only here: the cold-start baseline is React and MUI alone.
    const { listenBare } = await import('./bare_listener');
    const known = await listenBare((id, reading, r) => {
      shown.get(id)?.(reading);
      onHeard?.(id, { name: r.advName !== '' ? r.advName : r.platformName, reading, rssi: r.rssi });
    });
    ids.push(...known.slice(0, cards));
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ThemeProvider theme={createTheme()}>
        <CssBaseline />
        {ids.map((id, i) => (
          <BareCard key={id} id={id} name={`Sensor ${i + 1}`} />
        ))}
        {list && <BareList />}
      </ThemeProvider>
    </StrictMode>,
  );
  document.documentElement.dataset['ready'] = 'true';
}

void main();
