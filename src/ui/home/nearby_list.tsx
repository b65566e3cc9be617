// The nearby tab's scrolling list. Only the rows in and near the view are built: a crowded room costs
// the page what a screenful costs, for every packet, every tick of the ages and every frame.

import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { KnownSensor, SeenDevice } from '../../models/models';
import { m3Text } from '../shared/text_styles';
import { SectionTitle } from '../shared/widgets_text';
import { useCatalogue } from '../shared/catalogue_version';
import type { NearbyRows } from './nearby_lists';
import { MineRow, OtherRow } from './nearby_rows';

/**
 * Flattens both sections, their titles and the notes into one array of keyed items, so that a
 * single virtualizer can place them all. The virtualizer picks indices from estimated and then
 * measured heights, `draw` turns each picked item into its element, and two spacers stand in for
 * the height left out above and below. Device values do not pass through here: rows receive an id
 * and follow their device themselves. When the scroller reports no size, windowing is off and all
 * items are drawn.
 */
type _Item =
  | { readonly key: string; readonly kind: 'mineTitle' | 'othersTitle' | 'hint' | 'noOthers' | 'seen' }
  | { readonly key: string; readonly kind: 'mine'; readonly row: NearbyRows['mine'][number] }
  | { readonly key: string; readonly kind: 'other'; readonly row: NearbyRows['others'][number]; readonly divided: boolean };

/** Heights before a row was measured, px. */
const _estimate: Record<_Item['kind'], number> = { mineTitle: 48, othersTitle: 48, hint: 24, noOthers: 36, seen: 36, mine: 52, other: 81 };

/** What the list shows, top to bottom. */
function _items(rows: NearbyRows, bleDevices: number): _Item[] {
  const items: _Item[] = [];
  if (rows.mine.length > 0) {
    items.push({ key: 'mine-title', kind: 'mineTitle' });
    // The `mine:` and `other:` prefixes keep device ids apart from the fixed keys such as `hint`,
    // since keys must be unique across the whole array.
    for (const row of rows.mine) items.push({ key: `mine:${row.id}`, kind: 'mine', row });
  }
  items.push({ key: 'others-title', kind: 'othersTitle' });
  if (rows.others.length > 0) {
    if (rows.others.some((e) => e.corv)) items.push({ key: 'hint', kind: 'hint' });
    // The divider belongs to the row below it, so the first row has none. Two known sensors and
    // three others, with no hint and no device count, give seven items: two titles and five rows.
    rows.others.forEach((row, i) => items.push({ key: `other:${row.id}`, kind: 'other', row, divided: i > 0 }));
  } else {
    items.push({ key: 'no-others', kind: 'noOthers' });
  }
  if (bleDevices > 0) items.push({ key: 'seen', kind: 'seen' });
  return items;
}

const _dividerSx = { ml: '72px', mr: '16px' } as const;

export interface NearbyListProps {
  readonly rows: NearbyRows;
  readonly sensors: readonly KnownSensor[];
  readonly fahrenheit: boolean;
  readonly scanning: boolean;
  readonly bleDevices: number;
  /** Marks the top of the list for the app bar's scrolled-under shadow. */
  readonly marker: ReactNode;
  /** A row to bring into view and focus (a sensor just added), then `onFocused`. */
  readonly focusId?: string | null;
  /**
   * Also called when `focusId` is not among the known rows, so it means the request is over, not
   * that focus has moved.
   */
  readonly onFocused?: () => void;
  readonly onOpen?: ((id: string) => void) | undefined;
  readonly onAdd: (device: SeenDevice) => void;
  readonly onIdentify: (device: SeenDevice) => void;
}

export function NearbyList(props: NearbyListProps) {
  const { rows, sensors, fahrenheit, scanning, bleDevices, marker, focusId, onFocused, onOpen, onAdd, onIdentify } = props;
  const t = useCatalogue();
  const theme = useTheme();
  const muted = theme.roles.onSurfaceVariant;
  const scroller = useRef<HTMLDivElement>(null);
  const items = useMemo(() => _items(rows, bleDevices), [rows, bleDevices]);
  // Without layout (no size at all) there is no view to fit: every row is drawn.
  const [unsized, setUnsized] = useState(false);
  // Wraps the library's own observer to notice a missing layout. Both sides must be zero: a
  // scroller 400 px wide and 0 px high still counts as sized.
  const observeRect = useCallback(
    (instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: { width: number; height: number }) => void) =>
      observeElementRect(instance, (rect) => {
        setUnsized(rect.width === 0 && rect.height === 0);
        cb(rect);
      }),
    [],
  );
  const list = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => _estimate[items[i]!.kind],
    // Measured heights are remembered by key, so a row that moves when the order changes keeps its
    // own height rather than taking that of its new position.
    getItemKey: (i) => items[i]!.key,
    overscan: 2,
    // The first build, before the list is measured: about a phone's screen.
    initialRect: { width: 412, height: 800 },
    observeElementRect: observeRect,
  });

  // A row that is not built yet is scrolled to first, then focused once it is.
  useEffect(() => {
    // This effect has no dependency list and runs after each render. That is what finishes the
    // job: the first run scrolls, the scroll builds the row, and the run after that finds and
    // focuses it. The parent should clear `focusId` in `onFocused`, or later renders would take
    // the focus again.
    if (focusId == null) return;
    const el = scroller.current?.querySelector<HTMLElement>(`[data-testid="mine-${CSS.escape(focusId)}"]`);
    if (el != null) {
      el.focus();
      onFocused?.();
      return;
    }
    const index = items.findIndex((e) => e.kind === 'mine' && e.row.id === focusId);
    // A sensor that is not listed can never be focused, so the request ends here instead of
    // waiting.
    if (index < 0) onFocused?.();
    else list.scrollToIndex(index, { align: 'center' });
  });

  const draw = (item: _Item): ReactElement | null => {
    switch (item.kind) {
      case 'mineTitle':
        return <SectionTitle title={t.yourSensorsNearby} />;
      case 'mine':
        return <MineRow id={item.row.id} sensor={item.row.sensor} sensors={sensors} pressed={item.row.pressed} fahrenheit={fahrenheit} onOpen={onOpen} />;
      case 'othersTitle':
        return <SectionTitle title={t.sensorsYouCanAdd} />;
      case 'hint':
        return <Typography sx={{ ...m3Text.bodySmall, color: muted, px: '16px', pb: '8px' }}>{t.tapAVeltranySensorToBlinkIts}</Typography>;
      case 'other':
        return (
          <>
            {item.divided && <Divider sx={_dividerSx} />}
            <OtherRow id={item.row.id} label={item.row.label} pressed={item.row.pressed} fahrenheit={fahrenheit} onAdd={onAdd} onIdentify={onIdentify} />
          </>
        );
      // The progress circle is drawn in a box of 44 units, so a 2 px stroke at 16 px needs 2 / 16
      // * 44 = 5.5 units.
      case 'noOthers':
        return (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '8px' }}>
            <CircularProgress size={16} thickness={(2 / 16) * 44} aria-label={t.listeningForSensors} />
            <Typography sx={{ ...m3Text.bodyMedium, color: muted }}>{scanning ? t.noOtherBthomePvvxOrAtcSensors : t.noOtherSensorsInRangeScanning}</Typography>
          </Box>
        );
      case 'seen':
        return <Typography sx={{ ...m3Text.bodySmall, color: muted, px: '16px', pt: '20px' }}>{t.bluetoothDevicesSeen(bleDevices)}</Typography>;
    }
  };

  // Without layout the entries carry only key and index; their zero positions go unused because
  // both spacers are then 0.
  const shown = unsized ? items.map((item, index) => ({ key: item.key, index, start: 0, end: 0 })) : list.getVirtualItems();
  const above = unsized ? 0 : (shown[0]?.start ?? 0);
  // With 200 other rows and no measurements yet, the total is 48 + 200 * 81 = 16248 px. If the
  // last built item ends at 1020, this spacer is 15228 px, which keeps the scrollbar true to the
  // full list.
  const below = unsized ? 0 : Math.max(0, list.getTotalSize() - (shown.at(-1)?.end ?? 0));
  // The data-index on each wrapper is how `measureElement` knows which item it has measured, so it
  // must match the item's place in `items`.
  return (
    <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto', pb: '24px' }}>
      {marker}
      <div aria-hidden style={{ height: above }} />
      {shown.map((v) => (
        <div key={v.key} data-index={v.index} ref={list.measureElement}>
          {draw(items[v.index]!)}
        </div>
      ))}
      <div aria-hidden style={{ height: below }} />
    </Box>
  );
}
