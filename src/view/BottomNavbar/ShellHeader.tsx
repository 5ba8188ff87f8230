// The top line of the role shells that are not built yet, and of every other placeholder page a
// signed-in user can land on: their title and the way out.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonApiStructure } from '../../api_handle/CommonApiStructure';
import { customdialogs } from '../../componant/dialogs/customdialogs';
import { AppText } from '../../componant/widgets/AppText';
import { InternetController } from '../../controller/internet_controller';
import { useBuildContext } from '../../platform/navigation';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';

export function ShellHeader({ title }: { title: string }) {
  const context = useBuildContext();
  const signOut = () =>
    void customdialogs.logoutDialog(
      context,
      () => void CommonApiStructure.logoutApi(context, InternetController.to),
    );
  return (
    <View style={styles.row}>
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <Pressable accessibilityRole="button" onPress={signOut} style={styles.button}>
        <AppText style={styles.buttonText}>Sign out</AppText>
      </Pressable>
    </View>
  );
}

/** A signed-in user's page that is not built yet: its title and the sign-out over an empty page. */
export function SignedInStub({ title }: { title: string }) {
  return (
    <View style={styles.page} testID={`screen-${title}`}>
      <ShellHeader title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    paddingTop: 40,
  },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: colors.black },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  buttonText: { color: colors.primary, fontFamily: fonts.poppinsMedium },
});
