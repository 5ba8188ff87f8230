import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { AppText } from '../widgets/AppText';

/** A placeholder page that shows its title (and what it already carries) until the screen is built. */
export function StubScreen({
  title,
  dark = false,
  children,
}: {
  title: string;
  dark?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.page, dark && styles.dark]} testID={`screen-${title}`}>
      <AppText accessibilityRole="header" style={[styles.title, dark && styles.light]}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    gap: 24,
    padding: 24,
  },
  dark: { backgroundColor: colors.darkPage },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 20, color: colors.black },
  light: { color: colors.white },
  action: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  actionText: { color: colors.primary, fontFamily: fonts.poppinsMedium },
});

/** One action of a placeholder page: a plain button that does what the built page will do. */
export function StubAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <AppText style={styles.actionText}>{label}</AppText>
    </Pressable>
  );
}

/** A page that is not built yet, for route tables. */
export function stubPage(title: string) {
  return function Stub() {
    return <StubScreen title={title} />;
  };
}

/** What a placeholder page was given, as one line a tester can read. */
export function StubArgs({ args }: { args: object }) {
  return <AppText testID="stubArgs">{JSON.stringify(args)}</AppText>;
}

/**
 * A page that is not built yet and shows the arguments it was built with: `P`, the props the
 * built page will take (none unless given).
 */
export function stubPageWithArgs<P extends object = Readonly<Record<never, never>>>(title: string) {
  return function Stub(props: P) {
    return (
      <StubScreen title={title}>
        <StubArgs args={props} />
      </StubScreen>
    );
  };
}

/** The loads a placeholder page's controller was asked for: how many, and the latest's arguments. */
export const StubLoads = observer(function StubLoads({
  controller,
}: {
  controller: { readonly lastLoad: readonly unknown[] | null; readonly loadCount: number };
}) {
  return (
    <AppText testID="stubLoads">
      {JSON.stringify({ loads: controller.loadCount, args: controller.lastLoad })}
    </AppText>
  );
});
