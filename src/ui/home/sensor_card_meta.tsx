// The small icon-and-text items of a sensors-list card, and the wrapping line that holds them.

import { Tooltip } from '../shared/tooltip';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { StatusColors } from '../shared/status_colors';
import { m3Text } from '../shared/text_styles';
import { themedStyles } from '../shared/themed_styles';
import { Icon, type IconSpec } from '../shared/widget_icons';
import { SealedText, sealedTextStyle } from '../shared/widgets_text';

const _line: CSSProperties = { display: 'flex', flexWrap: 'wrap', columnGap: 14, rowGap: 4 };
const _lines = new Map<number, CSSProperties>();

/** `top`: the space above the line. */
export function MetaLine({ children, top }: { children: ReactNode; top: number }) {
  let style = _lines.get(top);
  if (style === undefined) _lines.set(top, (style = { ..._line, marginTop: top }));
  return <div style={style}>{children}</div>;
}

export interface MetaProps {
  icon: IconSpec;
  text: string;
  tooltip?: string;
  trailingIcon?: IconSpec;
  trailingText?: string;
}

// Worked out once per theme: an item redrawn with a new value makes no style.
const useMetaStyles = themedStyles((theme) => {
  const variant = theme.roles.onSurfaceVariant;
  return {
    variant,
    warning: StatusColors.of(theme).warning,
    item: { display: 'inline-flex', alignItems: 'center' } as CSSProperties,
    text: { marginLeft: 4, ...m3Text.bodySmall, color: variant } as CSSProperties,
    trailingIcon: { marginLeft: 4, display: 'inline-flex' } as CSSProperties,
    trailingText: { marginLeft: 3, ...m3Text.bodySmall, color: variant } as CSSProperties,
  };
});

export function Meta({ icon, text, tooltip, trailingIcon, trailingText }: MetaProps) {
  const s = useMetaStyles();
  // The dew point and the pressure change with packets: a new text lays out its own box alone.
  const shown = useRef<HTMLSpanElement>(null);
  const item = (
    <span style={s.item}>
      <Icon icon={icon} size={14} color={s.variant} />
      <span style={s.text}>
        <SealedText textRef={shown}>
          <span ref={shown} style={sealedTextStyle}>
            {text}
          </span>
        </SealedText>
      </span>
      {trailingIcon !== undefined && (
        <>
          <span style={s.trailingIcon}>
            <Icon icon={trailingIcon} size={14} color={s.warning} />
          </span>
          {trailingText !== undefined && <span style={s.trailingText}>{trailingText}</span>}
        </>
      )}
    </span>
  );
  return tooltip === undefined ? item : <Tooltip title={tooltip}>{item}</Tooltip>;
}
