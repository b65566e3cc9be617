// The node screen's Energy tab: the budget card of the working copy and, for developers, the energy
// store (capacitance, type, voltage window) and the solar harvester's tracking. A version 1 node
// cannot hold its capacitance: the phone keeps it, written at once.

import BatteryChargingFullIcon from '@mui/icons-material/BatteryChargingFull';
import BatteryStdIcon from '@mui/icons-material/BatteryStd';
import CategoryIcon from '@mui/icons-material/Category';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SolarPowerIcon from '@mui/icons-material/SolarPower';
import TuneIcon from '@mui/icons-material/Tune';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import ListItemButton from '@mui/material/ListItemButton';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { solarPresetOf, solarPresets, storagePresetOf, storagePresets, type CorvConfig, type SolarPreset, type StoragePreset } from '../../core/corv_protocol';
import { storageSizes } from '../../core/power_budget';
import { tr } from '../../l10n/tr';
import { useAtomValue } from '../../state/jotai';
import { developerModeProvider } from '../../state/providers';
import { ChoiceTile, m3Text, SettingsGroup } from '../shared/widgets';
import { useCorvSession, useSessionState } from './session_context';
import { BudgetCard } from './budget_card';
import type { NodeBudget } from './node_budget';
import { useNodeBudget, usePhoneStorageF } from './node_budget_hooks';
import { NodePage } from './node_tiles';
import {
  codeOptions,
  faradLabel,
  mpptPeriodS,
  mpptSummary,
  mpptWaitMs,
  ratioOptions,
  slideWindow,
  thumbPositions,
  windowSlider,
  windowText,
} from './settings_model';

/**
 * Lets the icon take its size from the element around it, such as the 24 px box in the advanced
 * tracking row.
 */
const i = (Icon: typeof TuneIcon) => <Icon fontSize="inherit" />;

/**
 * Null stands for the custom entry and equals only null. Two real presets are compared with their
 * own equals, not by object identity, so the selected entry is found even if the list holds
 * different objects from the one that the lookup returned.
 */
function _samePreset<P extends { equals(o: unknown): boolean }>(a: P | null, b: P | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

/**
 * Keeps no state of its own: what it shows is derived from edit and view, and each change leaves
 * as a complete new configuration through set. The one exception is the capacitance of a version 1
 * node, which goes through writePhoneF. view.storageF() hides that difference when reading, so the
 * row shows the right value for both versions.
 */
function StoreGroup({ edit, view, set, writePhoneF }: { edit: CorvConfig; view: NodeBudget; set: (c: CorvConfig) => void; writePhoneF: (f: number) => void }) {
  const theme = useTheme();
  const t = tr();
  const sizes = storageSizes();
  // Decides both the explanation and the destination of a new capacitance. The two must agree, or
  // the text would name a different place from the one written.
  const v1 = edit.version < 2;
  const storage = storagePresets();
  // These positions are for drawing only. The text above the slider and the change handler both
  // use the edit's own millivolts, so displaying a window never alters it.
  const [lo, hi] = thumbPositions(edit.storageMinMv, edit.storageMaxMv);
  // The slider wants a step size while the settings give a number of divisions: a range of 1000 mV
  // in 10 divisions would make steps of 100 mV. The quotient may be fractional, hence the rounding
  // in the thumb label.
  const step = (windowSlider.max - windowSlider.min) / windowSlider.divisions;
  return (
    <SettingsGroup title={t.energyStore} icon={i(BatteryChargingFullIcon)}>
      <ChoiceTile<number>
        title={t.capacity}
        icon={i(BatteryStdIcon)}
        explanation={v1 ? t.thisFirmwareCannotStoreTheCapacitance : t.theNodeCannotMeasureItsCapacitance}
        value={view.storageF()}
        options={[...sizes.keys()]}
        label={faradLabel}
        optionNote={(f) => sizes.get(f)}
        onChanged={(f) => (v1 ? writePhoneF(f) : set(edit.copyWith({ storageF: f })))}
      />
      <ChoiceTile<StoragePreset | null>
        title={t.type}
        icon={i(CategoryIcon)}
        value={storagePresetOf(edit) ?? null}
        options={[null, ...storage]}
        equals={_samePreset}
        label={(p) => p?.name ?? t.custom}
        optionNote={(p) => (p === null ? t.setTheWindowBelow : windowText(p.emptyMv, p.fullMv))}
        onChanged={(p) => {
          // Custom carries no values, so choosing it leaves the configuration alone. The row is
          // derived from the window, so it goes on showing a preset for as long as the window
          // matches one.
          if (p !== null) set(p.applyTo(edit));
        }}
      />
      <Box sx={{ px: '16px', pt: '12px', pb: '8px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '16px' }}>
          <Box sx={{ ...m3Text.bodyLarge, color: theme.roles.onSurface }}>{t.voltageWindow}</Box>
          <Box data-testid="window-value" sx={{ ...m3Text.labelLarge, color: theme.roles.primary }}>
            {windowText(edit.storageMinMv, edit.storageMaxMv)}
          </Box>
        </Box>
        <Slider
          value={[lo, hi]}
          min={windowSlider.min}
          max={windowSlider.max}
          step={step}
          disableSwap
          valueLabelDisplay="auto"
          valueLabelFormat={(mv) => `${Math.round(mv)} mV`}
          getAriaLabel={(index) => (index === 0 ? t.storeEmpty : t.storeIsFull)}
          onChange={(_e, value) => {
            // The slider's callback is typed as one number or an array. With two thumbs it
            // delivers an array, and this check narrows the type for the lines below.
            if (!Array.isArray(value)) return;
            // Passing the current window along with both thumb positions lets the end that was not
            // moved keep its exact value, and lets the gap be enforced: from 2600 mV, a full thumb
            // at 2700 gives 2900.
            const next = slideWindow(edit.storageMinMv, edit.storageMaxMv, value[0]!, value[1]!);
            // Dragging fires many events, and often the window stays the same, as when the empty
            // thumb is pushed against the full one. Those events make no new edit. Both ends go
            // into one copy because a second set built from this render's edit would undo the
            // first.
            if (next.storageMinMv !== edit.storageMinMv || next.storageMaxMv !== edit.storageMaxMv) set(edit.copyWith(next));
          }}
          sx={{ mt: '8px' }}
        />
        <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant }}>{t.leftEmptyRightFullNeverAboveThe}</Box>
      </Box>
    </SettingsGroup>
  );
}

/**
 * The preset row and the three advanced rows are two views of the same fields, so changing one
 * advanced value can turn the cell type to custom without further code. Wait and period are codes
 * looked up in mpptWaitMs and mpptPeriodS. The advanced rows fall back to the bare code if a table
 * has no entry, while the preset notes rely on every preset's code having one.
 */
function SolarGroup({ edit, set }: { edit: CorvConfig; set: (c: CorvConfig) => void }) {
  const theme = useTheme();
  const t = tr();
  // Whether the advanced rows are unfolded belongs to the screen, not to the configuration, so
  // toggling it does not touch the edit and it starts closed on each mount.
  const [open, setOpen] = useState(false);
  const solar = solarPresets();
  return (
    <SettingsGroup title={t.solarCell} icon={i(WbSunnyIcon)}>
      <ChoiceTile<SolarPreset | null>
        title={t.cellType}
        icon={i(SolarPowerIcon)}
        value={solarPresetOf(edit) ?? null}
        options={[null, ...solar]}
        equals={_samePreset}
        label={(p) => p?.name ?? t.custom}
        optionNote={(p) => (p === null ? t.setTheMpptValuesBelow : t.mpptWaitMsEveryS(p.mpptRatio, mpptWaitMs[p.mpptWait]!, mpptPeriodS[p.mpptPeriod]!))}
        onChanged={(p) => {
          // applyTo yields ratio, wait and period in one configuration. Three separate calls to
          // set would each start from the same edit, and only the last would survive.
          if (p !== null) set(p.applyTo(edit));
        }}
      />
      <Box>
        <ListItemButton onClick={() => setOpen((o) => !o)} aria-expanded={open}>
          <Box sx={{ display: 'inline-flex', mr: '16px', color: theme.roles.onSurfaceVariant, fontSize: 24 }}>{i(TuneIcon)}</Box>
          <Box sx={{ flex: 1 }}>
            <Box sx={{ ...m3Text.bodyLarge, color: theme.roles.onSurface }}>{t.advancedMppt}</Box>
            <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant }}>{mpptSummary(edit)}</Box>
          </Box>
          <ExpandMoreIcon sx={{ color: theme.roles.onSurfaceVariant, transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }} />
        </ListItemButton>
        <Collapse in={open}>
          <ChoiceTile
            title={t.ratioVmppVoc}
            explanation={t.amorphousIndoorCells75Crystalline}
            value={edit.mpptRatio}
            options={ratioOptions}
            label={(r) => `${r} %`}
            onChanged={(mpptRatio) => set(edit.copyWith({ mpptRatio }))}
          />
          <ChoiceTile
            title={t.waitBeforeMeasuringVoc}
            explanation={t.weakLightChargesTheCellSlowly}
            value={edit.mpptWait}
            options={codeOptions}
            label={(c) => `${mpptWaitMs[c] ?? c} ms`}
            onChanged={(mpptWait) => set(edit.copyWith({ mpptWait }))}
          />
          <ChoiceTile
            title={t.trackEvery}
            explanation={t.shorterFollowsChangingLightFaster}
            value={edit.mpptPeriod}
            options={codeOptions}
            label={(c) => `${mpptPeriodS[c] ?? c} s`}
            onChanged={(mpptPeriod) => set(edit.copyWith({ mpptPeriod }))}
          />
        </Collapse>
      </Box>
    </SettingsGroup>
  );
}

/**
 * Takes the working copy from the session and hands it down with one shared set, so the groups and
 * the budget card follow the same edit. The current time also comes from the session state, not
 * from the clock.
 */
export function EnergyTab() {
  const session = useCorvSession();
  const s = useSessionState();
  const developer = useAtomValue(developerModeProvider);
  // Only the writer is needed here, as the phone's value reaches the groups through view. The hook
  // runs for every node version because hooks may not be called conditionally.
  const [, writePhoneF] = usePhoneStorageF(session.sensorId);
  const view = useNodeBudget();
  const edit = s.edit;
  // Without a working copy or a budget there is nothing to show. This return has to stay below all
  // the hooks, or their order would change between renders.
  if (edit === undefined || view === undefined) return null;
  // Each call replaces the whole working copy, so callers must build their configuration from the
  // current edit.
  const set = (c: CorvConfig) => session.setEdit(c);
  return (
    <NodePage testId="energy-tab">
      <BudgetCard view={view} budget={view.budget} fullJ={view.fullStoreJ} developer={developer} now={new Date(s.now)} />
      {developer && <StoreGroup edit={edit} view={view} set={set} writePhoneF={writePhoneF} />}
      {developer && <SolarGroup edit={edit} set={set} />}
    </NodePage>
  );
}
