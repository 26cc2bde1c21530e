import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { startTransition, useEffect, useRef, useState } from 'react';
import {
  APP_BAR_HEIGHT,
  CustomAppBar,
  ShortlistHeartButton,
  useMessenger,
  useSaveAction,
} from '@/core/components';
import { useAfterNextFrame, useHistoryOverlay, useIsMounted } from '@/core/hooks';
import { languageCode, localeProvider, useT, type Translator } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { UserProfile } from '@/data/models';
import type { Connection } from '@/data/repositories/interest-repository';
import { connectionIn } from '@/data/repositories/interests-notifier';
import {
  directoryProvider,
  interestsProvider,
  memberModeProvider,
  profileIn,
  profileRepositoryProvider,
  shortlistProvider,
} from '@/data/repositories/providers';
import { MemberContactDetails, ProfileWaitingMark } from '@/features/member';
import { CompatibilitySection } from './compatibility-section';
import { ContactDialog } from './contact-dialog';
import { DetailsActionBar } from './details-action-bar';
import { ProfileHeader } from './profile-header';
import { ProfileSafetyMenu } from './profile-safety-menu';
import { profileSections } from './profile-sections';
import { SectionCard } from './section-card';

const END_SPACE = 90;

/** What a tap on the interest button says where one is open or accepted either way. */
function connectionMessage(
  connection: Extract<Connection, 'sent' | 'received' | 'accepted'>,
  t: Translator,
): string {
  switch (connection) {
    case 'sent':
      return t('profileDetails.alreadySent');
    case 'received':
      return t('profileDetails.alreadyReceived');
    case 'accepted':
      return t('profileDetails.alreadyConnected');
  }
}

export interface ProfileDetailsScreenProps {
  /** The route's profile id; empty text when the route carries none. */
  readonly profileId: string;
}

/** One profile in full, with shortlist, contact and interest actions. */
export function ProfileDetailsScreen({ profileId }: ProfileDetailsScreenProps) {
  const directory = useWatch(directoryProvider);
  const profile = profileIn(directory, profileId);
  const stored = useProfileReadAhead(profileId, profile === undefined && !directory.complete);
  // Once all is read, the directory itself says whether the profile is still there.
  const shown = profile ?? (directory.complete ? undefined : (stored ?? undefined));
  if (shown) return <FoundProfile profile={shown} />;
  // Nothing until the store has answered: "not found" would flash for a profile it has.
  return directory.complete || stored === null ? <ProfileNotFound /> : null;
}

/**
 * The profile of `id` read from the store while the directory is still being read after start:
 * undefined until it answers, null when it has none.
 */
function useProfileReadAhead(id: string, needed: boolean): UserProfile | null | undefined {
  const profiles = useRead(profileRepositoryProvider);
  const [read, setRead] = useState<{ id: string; profile: UserProfile | null } | null>(null);
  useEffect(() => {
    if (!needed) return;
    let current = true;
    const settle = (profile: UserProfile | null) => current && setRead({ id, profile });
    profiles.readProfileById(id).then(
      (profile) => settle(profile ?? null),
      () => settle(null),
    );
    return () => {
      current = false;
    };
  }, [id, needed, profiles]);
  return read?.id === id ? read.profile : undefined;
}

function ProfileNotFound() {
  const t = useT();
  return (
    <>
      <CustomAppBar title={t('profileDetails.notFoundTitle')} />
      <Box
        component="main"
        sx={{
          display: 'grid',
          placeItems: 'center',
          minHeight: `calc(100dvh - ${APP_BAR_HEIGHT}px)`,
          px: 3,
        }}
      >
        <Typography sx={{ textAlign: 'center', fontSize: 16, color: AppColors.mutedText }}>
          {t('profileDetails.notFoundBody')}
        </Typography>
      </Box>
    </>
  );
}

function FoundProfile({ profile }: { readonly profile: UserProfile }) {
  const language = useWatch(localeProvider);
  const t = useT();
  const shortlistedIds = useWatch(shortlistProvider);
  const connection = connectionIn(useWatch(interestsProvider), profile.id);
  const own = connection === 'own';
  const shortlist = useRead(shortlistProvider);
  const interests = useRead(interestsProvider);
  const memberMode = useRead(memberModeProvider);
  const messenger = useMessenger();
  const save = useSaveAction();
  const isMounted = useIsMounted();
  const contact = useHistoryOverlay('contact');
  const [sending, setSending] = useState(false);
  // The opening frame draws the title bar and the header; the cards and the action bar follow
  // once it is painted, so the tap that opened the profile does not wait for all of them. A
  // deferred value was drawn when the page chose, often before that frame.
  const [showBelow, setShowBelow] = useState(false);
  useAfterNextFrame(() => startTransition(() => setShowBelow(true)), [], !showBelow);
  // Set at once, so even two taps before the next drawing send only one interest.
  const inFlight = useRef(false);

  const shortlisted = shortlistedIds.includes(profile.id);
  const toggleShortlist = () => {
    if (own) return;
    // A refused write is told by `save`; the hearts keep showing the stored state.
    void save(() => shortlist.toggleShortlist(profile.id));
  };

  const onInterest = () => {
    if (inFlight.current || own) return;
    // Where one is open or accepted either way, a tap says so instead of sending a second one.
    if (connection !== 'none') {
      messenger.show(connectionMessage(connection, t));
      return;
    }
    inFlight.current = true;
    setSending(true);
    void save(() => interests.sendInterest(profile)).then(({ saved }) => {
      inFlight.current = false;
      if (!isMounted()) return;
      setSending(false);
      // Refused: nothing was sent, and the button still offers to send.
      if (saved) {
        messenger.show(t('home.interestSentTo', { name: profile.name }), { color: 'success' });
      }
    });
  };

  return (
    <>
      <CustomAppBar
        title={profile.name}
        actions={
          !own && (
            <>
              <ProfileWaitingMark profileId={profile.id} />
              <ShortlistHeartButton
                look="bare"
                label={t('profileDetails.shortlist')}
                shortlisted={shortlisted}
                onToggle={toggleShortlist}
              />
              {memberMode && <ProfileSafetyMenu profile={profile} />}
            </>
          )
        }
      />
      <Box
        component="main"
        lang={languageCode(language)}
        sx={{
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: 1.75,
          // Room below the last card, so that it scrolls clear of the fixed action bar.
          pb: `calc(${END_SPACE}px + env(safe-area-inset-bottom))`,
        }}
      >
        <ProfileHeader profile={profile} />
        {showBelow && (
          <>
            <CompatibilitySection profile={profile} />
            {profileSections(profile, t).map((section) => (
              <SectionCard key={section.title} section={section} />
            ))}
          </>
        )}
      </Box>
      {showBelow && (
        <DetailsActionBar
          shortlisted={shortlisted}
          connection={connection}
          sending={sending}
          onToggleShortlist={toggleShortlist}
          onContact={contact.open}
          onInterest={onInterest}
        />
      )}
      <ContactDialog
        profile={profile}
        open={contact.isOpen}
        onClose={contact.close}
        memberContent={memberMode ? <MemberContactDetails profileId={profile.id} /> : undefined}
      />
    </>
  );
}
