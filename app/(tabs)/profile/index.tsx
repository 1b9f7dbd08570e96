/*
 * Shows who is signed in and lets them edit their name and company, confirm a pending address, log
 * out or delete the account. The identity block is either a summary or a form, depending on
 * whether a draft exists. Saving sends the draft through a mutation whose outcome goes to the
 * feedback hook, and logout and deletion each pass through a dialog first. Session data comes from
 * useAuth and the editable details from the profile query.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeleteAccountDialog } from '@/components/profile/DeleteAccountDialog';
import { LogoutDialog } from '@/components/profile/LogoutDialog';
import { PendingAddressCard } from '@/components/profile/PendingAddressCard';
import { ProfileAvatar } from '@/components/profile/ProfileAvatar';
import { ProfileMenu } from '@/components/profile/ProfileMenu';
import { ProfileNameForm } from '@/components/profile/ProfileNameForm';
import { ProfileSummary } from '@/components/profile/ProfileSummary';
import { SaveError } from '@/components/ui/SaveError';
import { useConfirmAddress, useDeleteAccount, useUpdateProfile } from '@/hooks/profile/mutations';
import { useProfile } from '@/hooks/profile/queries';
import { useAuth } from '@/hooks/auth/useAuth';
import { describeRefusal } from '@/lib/feedback/refusal';
import { refusalTexts } from '@/lib/feedback/refusalText';
import { useSaveFeedback } from '@/hooks/common/useSaveFeedback';
import { showNotice } from '@/lib/notice';
import { getAppVersion } from '@/lib/profile/appVersion';
import { contactLine, displayName } from '@/lib/profile/identity';
import { nameFormBody, nameFormFromProfile, type NameForm } from '@/lib/profile/nameForm';

/**
 * Handed to useSaveFeedback, whose fieldError goes to the name form and whose screenError is shown
 * beneath it. Defined outside the component, so the hook gets the same array on each render.
 */
const SHOWN_FIELDS = ['name', 'companyName'] as const;

export default function ProfileScreen() {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { user, logout, logoutEverywhere } = useAuth();
  const { data: profile } = useProfile();
  const updateProfile = useUpdateProfile();
  const deleteAccount = useDeleteAccount();
  const confirmAddress = useConfirmAddress();
  // Keeps only the addresses that are non-empty text, so an unloaded profile gives no cards. With
  // a pending e-mail and a null phone, one entry of kind 'email' remains. The type predicate tells
  // TypeScript that address is a string from here on, and kind is unique, so it can serve as the
  // list key.
  const pending = [
    { kind: 'email' as const, address: profile?.pendingEmail },
    { kind: 'phone' as const, address: profile?.pendingPhone },
  ].filter((entry): entry is { kind: 'email' | 'phone'; address: string } => typeof entry.address === 'string' && entry.address !== '');
  // Null means the summary is shown; an object is the draft being edited. The draft is copied from
  // the profile when the summary is pressed, so a later refetch does not overwrite what the user
  // is typing.
  const [form, setForm] = useState<NameForm | null>(null);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // One value drives one dialog: null hides it, and the other two say which kind of logout is
  // being confirmed.
  const [confirmingLogout, setConfirmingLogout] = useState<'here' | 'everywhere' | null>(null);
  const feedback = useSaveFeedback(SHOWN_FIELDS);

  // Worked out once so that the avatar and the summary show the same name. The profile may still
  // be undefined here.
  const name = displayName(profile, user);

  const save = () => {
    // Without a draft there is nothing to send; the check also narrows the type for nameFormBody.
    if (!form) return;
    // A refused save keeps the form open with what was typed, and says why.
    updateProfile.mutate(nameFormBody(form), {
      // The form closes only once the service has accepted the change.
      onSuccess: () => {
        feedback.succeeded(t('feedback.profileSaved'));
        setForm(null);
      },
      onError: feedback.failed,
    });
  };

  // Clears the feedback along with the draft, so an error from a cancelled edit does not greet the
  // user when the form is opened again.
  const closeForm = () => {
    feedback.reset();
    setForm(null);
  };

  // Runs only from the dialog's confirm button. The dialog is hidden before the request starts, so
  // the user is not left facing a button they could press again.
  const confirmDelete = () => {
    setConfirmingDelete(false);
    deleteAccount.mutate();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="profile-screen">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.identity}>
          <ProfileAvatar image={user?.image} name={name} />
          {form ? (
            <>
              <ProfileNameForm
                form={form}
                onChange={setForm}
                onCancel={closeForm}
                onSave={save}
                saving={updateProfile.isPending}
                fieldError={feedback.fieldError}
              />
              <SaveError message={feedback.screenError} testID="profile-save-error" style={styles.error} />
            </>
          ) : (
            <ProfileSummary
              name={name}
              companyName={profile?.companyName}
              contact={contactLine(user)}
              onPress={() => setForm(nameFormFromProfile(profile, user))}
            />
          )}
        </View>
        {pending.map((entry) => (
          <PendingAddressCard
            key={entry.kind}
            kind={entry.kind}
            address={entry.address}
            onConfirm={(body) => confirmAddress.mutate(body)}
            confirming={confirmAddress.isPending}
            error={
              confirmAddress.error
                ? describeRefusal(confirmAddress.error, [], refusalTexts(i18n)).message
                : undefined
            }
          />
        ))}
        <ProfileMenu
          version={getAppVersion()}
          onLogout={() => setConfirmingLogout('here')}
          onLogoutEverywhere={() => setConfirmingLogout('everywhere')}
          onDeleteAccount={() => setConfirmingDelete(true)}
        />
      </ScrollView>
      <LogoutDialog
        visible={confirmingLogout !== null}
        everywhere={confirmingLogout === 'everywhere'}
        onCancel={() => setConfirmingLogout(null)}
        onConfirm={() => {
          // Taken from the render in which the dialog was open, so clearing the state on the next
          // line does not change which logout runs.
          const everywhere = confirmingLogout === 'everywhere';
          setConfirmingLogout(null);
          // The plain logout is started without waiting for it, whereas logging out everywhere has
          // its rejection caught and turned into a notice.
          if (!everywhere) void logout();
          // Every device must hear it, so it needs the service: a failure is said, and the user stays.
          else logoutEverywhere().catch(() => showNotice({ message: t('feedback.logoutEverywhereFailed') }));
        }}
      />
      <DeleteAccountDialog
        visible={confirmingDelete}
        onCancel={() => setConfirmingDelete(false)}
        onConfirm={confirmDelete}
      />
    </View>
  );
}

/**
 * The error stretches across the block, since identity would otherwise centre it at its own width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 24 },
  identity: { alignItems: 'center', gap: 12 },
  error: { alignSelf: 'stretch' },
});
