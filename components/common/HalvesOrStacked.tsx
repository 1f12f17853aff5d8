// A row of buttons in equal halves while every label fits its half on one line; otherwise the
// buttons stack, each the full width. The labels are measured unseen at their natural width.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppText } from './AppText';

interface Props {
  /** The buttons' labels, as bold body text. */
  labels: string[];
  /** What a button needs beside its label: padding, border, icon and gap. */
  chrome: number;
  gap?: number;
  children: ReactNode;
}

export function HalvesOrStacked({ labels, chrome, gap = 10, children }: Props) {
  const [row, setRow] = useState(0);
  const [widths, setWidths] = useState<Record<number, number>>({});
  const half = (row - gap) / labels.length;
  const widest = Math.max(0, ...labels.map((_, i) => widths[i] ?? 0));
  const stacked = row > 0 && widest + chrome > half;

  const onRow = (e: LayoutChangeEvent) => setRow(e.nativeEvent.layout.width);
  const onLabel = (i: number) => (e: LayoutChangeEvent) => {
    const w = Math.ceil(e.nativeEvent.layout.width);
    setWidths((old) => (old[i] === w ? old : { ...old, [i]: w }));
  };

  return (
    <View onLayout={onRow} style={[styles.row, { gap }, stacked && styles.stacked]}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        {labels.map((label, i) => (
          <AppText key={i} weight="bold" numberOfLines={1} onLayout={onLabel(i)}>
            {label}
          </AppText>
        ))}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  // Wide enough that no label wraps, and out of sight.
  measure: { position: 'absolute', left: 0, top: 0, width: 2000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
});
