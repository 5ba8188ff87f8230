// Builders of the exhibitor's pages that other agendas share: the one-line text of an agenda row.
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../componant/widgets/AppText';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';

/** One line of black text, cut with an ellipsis at its end when it does not fit. */
function getAgendaText(text: string): React.ReactElement {
  return (
    <AppText style={[styles.agendaText, { fontSize: sizes.sp(14) }]} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </AppText>
  );
}

export const ExhibitorWidgets = { getAgendaText };

const styles = StyleSheet.create({
  agendaText: { color: colors.black, fontFamily: fonts.poppinsRegular },
});
