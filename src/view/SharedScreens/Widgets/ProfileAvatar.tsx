// The round photo of the staff and organiser profiles: a picked file first, else the stored
// photo's address, else the account icon.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { widgets } from '../../../componant/widgets/widgets';
import {
  NetworkPicture,
  avatarFallbackIcon,
  avatarFileErrorIcon,
  avatarLoadingIndicator,
} from '../../../componant/widgets/widgets_labels';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';

/** What the avatar reads of its controller; both must be observable for it to redraw. */
export interface AvatarSource {
  /**
   * Null alone means that nothing is picked; an empty string would still take the picked-file
   * branch.
   */
  readonly pickedFile: string | null;
  /**
   * An empty string means no stored photo and leads to the account icon.
   */
  readonly image: string;
}

export const ProfileAvatar = observer(function ProfileAvatar({ source }: { source: AvatarSource }) {
  const side = sizes.h(sizes.pick(11, 10.8));
  let content: React.ReactElement;
  if (source.pickedFile !== null) {
    // The picked file gets its own square, smaller than the circle (8 against 11, or 8.5 against
    // 10.8, before scaling), so the white box shows around it.
    const file = sizes.h(sizes.pick(8, 8.5));
    content = (
      <NetworkPicture
        uri={source.pickedFile}
        style={{ width: file, height: file }}
        errorWidget={avatarFileErrorIcon}
      />
    );
  } else if (source.image !== '') {
    // The stored photo fills the clip view, and `contain` keeps all of it in sight, with white
    // where its shape differs from the square.
    content = (
      <NetworkPicture
        uri={source.image}
        style={styles.fill}
        contentFit="contain"
        placeholder={avatarLoadingIndicator}
        errorWidget={avatarFallbackIcon}
      />
    );
  } else {
    const icon = sizes.h(8);
    content = (
      <View testID="avatarIcon">{widgets.getSvgAsset('assets/svgs/account-icon.svg', icon, icon)}</View>
    );
  }
  // Two views because iOS cuts off a view's shadow when that same view hides its overflow: the
  // outer one carries border and shadow, the inner one crops the content. Half of `side` as the
  // radius makes both round.
  return (
    <View style={[styles.box, { width: side, height: side, borderRadius: side / 2 }]} testID="profileAvatar">
      <View style={[styles.clip, { borderRadius: side / 2 }]}>{content}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  box: {
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  clip: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
