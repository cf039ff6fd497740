/*
 * Lays out a scrolling page whose form sits on a coloured panel. The caller gives the panel's top
 * and bottom colours and the form as children; Gradient turns the colours into a stack of bands
 * through mix, and the form is drawn after it and so lies on top.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../widgets/colors';
import { RutemoLogo } from '../../../widgets/RutemoLogo';

/**
 * Needs to be at least 2, because the last index, BANDS - 1, divides each band's position.
 */
const BANDS = 16;

/**
 * Blends two colours channel by channel, with t from 0 (a) to 1 (b). Both must be written as
 * #rrggbb, since the channels are cut out by position. Black to white at t = 1/15 gives 17 per
 * channel, so "#111111".
 */
function mix(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const parts = [0, 1, 2].map((i) => Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t));
  // Without the padding a channel below 16 would give one digit and shorten the colour.
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('')}`;
}

/** A vertical gradient drawn as thin bands, so it needs no native gradient module. */
function Gradient({ top, bottom }: { top: string; bottom: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {Array.from({ length: BANDS }, (_, i) => (
        <View key={i} style={{ flex: 1, backgroundColor: mix(top, bottom, i / (BANDS - 1)) }} />
      ))}
    </View>
  );
}

/** The travel tabs' page: scrolling content, a gradient panel holding the form, the brand mark under it. */
export function TravelPage({ colors, children, testID }: { colors: [string, string]; children: ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={testID}>
        <View style={styles.panel}>
          <Gradient top={colors[0]} bottom={colors[1]} />
          <View style={styles.form}>{children}</View>
        </View>
        <View style={styles.logo}>
          <RutemoLogo color={Colors.primary} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The panel's hidden overflow cuts the square bands to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  panel: { margin: 16, borderRadius: 12, overflow: 'hidden' },
  form: { padding: 16, gap: 16 },
  logo: { alignItems: 'center', paddingVertical: 16 },
});
