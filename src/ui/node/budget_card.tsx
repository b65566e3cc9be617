// The power budget as the node screen shows it: the estimate banner at the top of the Settings tab
// and the budget card at the top of the Energy tab, with its stacked bar and its comparisons.

import BoltIcon from '@mui/icons-material/Bolt';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SpeedIcon from '@mui/icons-material/Speed';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment, useState, type ReactElement } from 'react';
import { ConfigFlag, NetModeText, NodeInfo, type CorvConfig } from '../../core/corv_protocol';
import { BudgetBasisText, type PowerBudget } from '../../core/power_budget';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { fmtDuration } from '../shared/format';
import { m3Text, StatusPill } from '../shared/widgets';
import { cellUwAt200Lx, converterEfficiency, hoursText, luxText, type NodeBudget } from './node_budget';

const _fix = LocalNumber.fix;

/** "≈ 12.3 µW" of a total. */
function _total(uw: number): string {
  return `≈ ${_fix(uw, 1)} µW`;
}

/** Splits at every "**": the second, fourth, … pieces are bold. */
export function boldPieces(text: string): { text: string; bold: boolean }[] {
  // A text that starts with a marker yields an empty first piece, so the odd indexes stay the bold
  // ones. A marker without a partner makes the rest of the text bold.
  return text.split('**').map((piece, i) => ({ text: piece, bold: i % 2 === 1 }));
}

/**
 * Draws one icon row of the card. The message itself carries the "**" markers, so a translation
 * decides which words are bold; the pieces hold no state, which makes their index good enough as a
 * key.
 */
function BudgetLine({ icon, text }: { icon: ReactElement; text: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', py: '3px' }}>
      <Box sx={{ display: 'inline-flex', color: theme.roles.onSurfaceVariant, fontSize: 16, pt: '2px' }}>{icon}</Box>
      <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurface }}>
        {boldPieces(text).map((p, i) => (p.bold ? <strong key={i}>{p.text}</strong> : <Fragment key={i}>{p.text}</Fragment>))}
      </Box>
    </Box>
  );
}

/** The tier's reason, as the banner names it. */
function _tierReason(tier: number): string {
  // Any tier other than 0 and 1 gets the last text. Tier 2 does not arrive here, because the
  // banner leaves its tier line out for it.
  const t = tr();
  return tier === 0 ? t.storeNearlyEmpty : tier === 1 ? t.storeLow : t.storeFullLightOnTheCell;
}

export interface EstimateBannerProps {
  view: NodeBudget;
  config: CorvConfig;
  budget: PowerBudget;
  fullJ: number;
  developer: boolean;
}

/**
 * Shows one headline, chosen by `developer`: the power these settings need, or the days a full
 * store lasts. The figures are computed for the `config` handed in, which is passed on to the view
 * with each request.
 */
export function EstimateBanner({ view, config, budget, fullJ, developer }: EstimateBannerProps) {
  const theme = useTheme();
  const t = tr();
  const days = view.darkDaysText(config, budget, fullJ);
  // Filled for developers alone. The lines are joined with newlines and drawn with `pre-line`, so
  // each starts its own row; an empty list draws no box at all.
  const lines: string[] = [];
  if (developer) {
    lines.push(t.fullFStoreLastsDaysInDarkness(_fix(view.storageF(config), 0), days));
    const tier = view.tier;
    // Tier 0 is a real tier, so the test is against `undefined` and not for truthiness. The line
    // is left out for tier 2 and when the config switches tier pacing off; otherwise it gives the
    // power at the current tier, next to the headline's figure, which is asked for without a
    // level.
    if (tier !== undefined && tier !== 2 && !config.hasFlag(ConfigFlag.tierPacingOff)) {
      lines.push(t.nowTier(NodeInfo.energyLevels[tier] ?? String(tier), _tierReason(tier), view.uw(config, { level: tier })));
    }
    if (view.sleepUnknown) lines.push(t.rangeSleepModeNotReportedFirmware);
  }
  return (
    <Card data-testid="estimate-banner" sx={{ mx: '12px', mt: '12px', p: '14px', bgcolor: alpha(theme.roles.primaryContainer, 0.6), display: 'flex', gap: '12px' }}>
      <BoltIcon sx={{ color: theme.roles.primary }} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ ...m3Text.bodyLarge, fontWeight: 700, color: theme.roles.onSurface }}>
          {developer ? t.withTheseSettings(view.uw(config)) : t.withTheseSettingsAFullEnergyStore(days)}
        </Box>
        {lines.length > 0 && <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurface, whiteSpace: 'pre-line', mt: '4px' }}>{lines.join('\n')}</Box>}
      </Box>
    </Card>
  );
}

/**
 * One segment of the bar and its legend row. The label also serves as the React key in both lists,
 * so the labels within one budget must differ.
 */
export interface BudgetPart {
  readonly label: string;
  readonly uw: number;
  readonly color: string;
}

/** The parts of the stacked bar, in legend order. */
export function budgetParts(budget: PowerBudget, colors: { node: string; harvester: string; leak: string; display: string }): BudgetPart[] {
  const t = tr();
  // When the node figure already includes the harvester, a separate harvester part would count it
  // twice, so the node stands alone.
  const parts: BudgetPart[] = budget.nodeInclHarvester
    ? [{ label: t.nodeInclHarvesterAndConverter, uw: budget.nodeUw, color: colors.node }]
    : [
        { label: t.nodeRadioSensorsConverter, uw: budget.nodeUw, color: colors.node },
        { label: t.energyHarvester, uw: budget.harvesterUw, color: colors.harvester },
      ];
  parts.push({ label: t.energyStoreSelfDischarge, uw: budget.leakUw, color: colors.leak });
  // A display without consumption has to be left out here, because `barFlex` would still give it a
  // visible sliver. The other parts are listed even at zero.
  if (budget.displayUw > 0) parts.push({ label: t.ePaperDisplay, uw: budget.displayUw, color: colors.display });
  return parts;
}

/** A segment's share of the bar: its power in hundredths of a µW, at least 1. */
export function barFlex(uw: number): number {
  // The result is a flex weight, so only the ratio between segments matters: 12 µW and 3 µW give
  // 1200 and 300, a 4 to 1 split. The lower bound keeps a tiny part visible, the upper one limits
  // the weight of a huge one.
  return Math.min(2 ** 30, Math.max(1, Math.round(uw * 100)));
}

/** The paragraphs of "How these numbers were measured". */
export function measuredParagraphs(view: NodeBudget, budget: PowerBudget, efficiency: number): string[] {
  const t = tr();
  // Two decimals below 10 and one from 10 upwards: 9.5 is shown with two, 12.34 is shortened to
  // 12.3.
  const ua = (x: number) => _fix(x, x >= 10 ? 1 : 2);
  const out: string[] = [];
  if (budget.nodeInclHarvester) {
    // Dividing the µW by 3.7 turns the power into a current: 37 µW becomes 10 µA, shown with one
    // decimal.
    const current = ua(budget.nodeUw / 3.7);
    out.push(budget.mode === 'bthome' ? t.budgetFromBoards(budget.label, current) : t.aFromTheStoreMeasuredWithAPpk2(budget.label, current));
  } else {
    out.push(t.aAtThe18VRailMeasuredWithAPpk2(budget.label, ua(budget.railUa), 87, _fix(3.7, 1)));
  }
  // This is the one paragraph that uses `efficiency`, a fraction turned into whole percent: 0.86
  // is shown as 86.
  out.push(t.lightPanasonicAmg1401cWAt200Lx(cellUwAt200Lx, _fix(0.37, 2), Math.round(efficiency * 100)));
  const edit = view.source.edit;
  if (budget.mode === 'bthome') {
    // The power at a given tier, from a fresh budget for the edited settings. It adds node and
    // harvester and leaves self-discharge and display out, so it is lower than a total that has
    // them.
    const at = (level: number) => {
      const b = view.budgetFor(edit, { level });
      return _fix(b.nodeUw + b.harvesterUw, 1);
    };
    // The message takes the tiers in the order 0, 3, 1, 2; sorting the arguments would put figures
    // beside the wrong tier names.
    out.push(t.budgetTiers(at(0), at(3), at(1), at(2)));
  }
  if (budget.mode === 'zigbee' && budget.basis === 'estimate') out.push(t.joinedAnEstimateAAtTheRailFor());
  // Each sleep mode is shown the figure of the other one for comparison. With any other value of
  // `sleep`, neither paragraph appears.
  if (budget.sleep === 'long') out.push(t.standardSleepWouldNeed(`${_fix(15.3, 1)} µW`));
  if (budget.sleep === 'standard') out.push(t.longSleepBatterySaverNeeds25Less(`${_fix(11.68, 1)} µW`));
  if (budget.mode === 'matter') out.push(t.whileThePairingWindowIsOpen15(_fix(86, 0)));
  return out;
}

export interface BudgetCardProps {
  view: NodeBudget;
  budget: PowerBudget;
  fullJ: number;
  developer: boolean;
  now: Date;
}

/**
 * Both audiences see the light, lux and darkness lines. Developer mode adds the total, the stacked
 * bar with its legend, the metered line and the expandable paragraphs.
 */
export function BudgetCard({ view, budget, fullJ, developer, now }: BudgetCardProps) {
  const theme = useTheme();
  const t = tr();
  // Drives the arrow, `aria-expanded` and the `Collapse`. The paragraphs inside are built on each
  // developer render, whether open or not.
  const [open, setOpen] = useState(false);
  // Taken once and used for the hours, the lux and the paragraphs, so the three rest on the same
  // converter efficiency.
  const efficiency = converterEfficiency(view.source.info);
  const parts = budgetParts(budget, {
    node: theme.roles.primary,
    harvester: theme.roles.tertiary,
    leak: theme.roles.secondary,
    display: theme.roles.outline,
  });
  // A day has no more than 24 hours, so a larger result switches the light line to `budgetAlways`
  // instead of printing the number.
  const hours = budget.lightHoursPerDay(efficiency);
  const days = _fix(budget.darkDays(fullJ), 0);
  // A pair: the power in µW first, then the duration it is reported with. It stays `undefined`
  // outside developer mode, which hides the meter line.
  const metered = developer ? view.meteredUw(now) : undefined;
  const muted = { ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant };
  return (
    <Card data-testid="budget-card" sx={{ mx: '12px', mt: '12px', p: '16px' }}>
      <Box sx={muted}>{developer ? t.powerBudget : t.whatTheSensorNeeds}</Box>
      {developer && (
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', mt: '4px' }}>
          <Box sx={{ ...m3Text.headlineSmall, fontWeight: 600, color: theme.roles.onSurface }}>{_total(budget.totalUw)}</Box>
          <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant }}>{t.aroundTheClock}</Box>
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px', mt: '8px' }}>
        {developer ? (
          <>
            <Box sx={{ ...m3Text.labelLarge, color: theme.roles.onSurface }}>{budget.label}</Box>
            <StatusPill text={BudgetBasisText.label(budget.basis)} ok={budget.basis !== 'estimate'} bad={false} />
          </>
        ) : (
          <Box sx={{ ...m3Text.labelLarge, color: theme.roles.onSurface }}>{NetModeText.label(budget.mode)}</Box>
        )}
      </Box>
      {developer && (
        <>
          <Box data-testid="budget-bar" sx={{ display: 'flex', gap: '2px', height: '10px', mt: '12px', borderRadius: '5px', overflow: 'hidden' }}>
            {parts.map((p) => (
              <Box key={p.label} sx={{ flex: barFlex(p.uw), bgcolor: p.color }} />
            ))}
          </Box>
          <Box sx={{ mt: '8px' }}>
            {parts.map((p) => (
              <Box key={p.label} data-testid="budget-legend" sx={{ display: 'flex', alignItems: 'center', gap: '8px', py: '2px' }}>
                <Box sx={{ width: '10px', height: '10px', borderRadius: '2px', bgcolor: p.color, flex: 'none' }} />
                <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurface, flex: 1 }}>{p.label}</Box>
                <Box sx={{ ...m3Text.bodySmall, fontWeight: 600, color: theme.roles.onSurface }}>{`${_fix(p.uw, 1)} µW`}</Box>
              </Box>
            ))}
          </Box>
        </>
      )}
      <Divider sx={{ my: '10px' }} />
      <BudgetLine icon={<WbSunnyIcon fontSize="inherit" />} text={hours <= 24 ? t.budgetHours(hoursText(hours)) : t.budgetAlways} />
      <BudgetLine icon={<ScheduleIcon fontSize="inherit" />} text={t.budgetLux(luxText(budget.luxNeeded(efficiency)))} />
      <BudgetLine icon={<DarkModeIcon fontSize="inherit" />} text={developer ? t.budgetDarkF(_fix(view.storageF(), 0), days) : t.budgetDark(days)} />
      {metered !== undefined && (
        <BudgetLine icon={<SpeedIcon fontSize="inherit" />} text={t.budgetMeter(fmtDuration(metered[1]), `${_fix(metered[0], 1)} µW`)} />
      )}
      <Box sx={{ ...muted, mt: '8px' }}>
        {!developer ? t.measuredOnARealSensor : budget.sleep === 'standard' ? t.batterySaverLongSleepWouldUse : t.measuredOnARealNodeLightForThe}
      </Box>
      {developer && (
        <>
          <ButtonBase onClick={() => setOpen((o) => !o)} aria-expanded={open} sx={{ mt: '8px', width: '100%', justifyContent: 'space-between', py: '6px' }}>
            <Box sx={{ ...m3Text.labelLarge, color: theme.roles.primary }}>{t.howTheseNumbersWereMeasured}</Box>
            <ExpandMoreIcon sx={{ color: theme.roles.onSurfaceVariant, transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }} />
          </ButtonBase>
          <Collapse in={open}>
            {measuredParagraphs(view, budget, efficiency).map((p, i) => (
              <Box key={i} sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant, mt: '6px' }}>
                {p}
              </Box>
            ))}
          </Collapse>
        </>
      )}
    </Card>
  );
}
