/*
 * Draws the profile picture at a fixed size, falling back from the image to the name's initials,
 * and to a person icon when there is no name.
 */
import { Avatar, useTheme } from 'react-native-paper';

import { initials } from '@/lib/profile/identity';

interface Props {
  image: string | null | undefined;
  name: string;
}

const SIZE = 88;

export function ProfileAvatar({ image, name }: Props) {
  const theme = useTheme();
  if (image) return <Avatar.Image size={SIZE} source={{ uri: image }} testID="profile-avatar-image" />;
  // Checked before the initials, because a name of spaces alone has no letters to show.
  if (name.trim() === '') {
    return (
      <Avatar.Icon
        size={SIZE}
        icon="account"
        color="#ffffff"
        style={{ backgroundColor: theme.colors.primary }}
        testID="profile-avatar-icon"
      />
    );
  }
  return (
    <Avatar.Text
      size={SIZE}
      label={initials(name)}
      color="#ffffff"
      labelStyle={{ fontWeight: '700' }}
      style={{ backgroundColor: theme.colors.primary }}
      testID="profile-avatar-initials"
    />
  );
}
