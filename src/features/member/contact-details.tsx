/*
 * Turns a profile id into contact links, a loading note or a note about acceptance. The connection
 * is worked out from the watched interests and the contact is looked up in a watched store. When a
 * match is accepted but the store has no entry, an effect asks the sync service for it; the links
 * appear once the store is filled, as the fetch's own result is not used here.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { languageCode, useT } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import { connectionIn } from '@/data/repositories/interests-notifier';
import {
  interestsProvider,
  memberContactsProvider,
  memberSyncProvider,
} from '@/data/repositories/providers';

/** Ten digits are an Indian mobile number: dialled with +91 and shown in two groups of five. */
export function mobileLink(mobile: string): { readonly href: string; readonly text: string } {
  // Separators are dropped before counting: "12345-67890" has ten digits and gives the link
  // `tel:+911234567890` with the text "+91 12345 67890".
  const digits = mobile.replace(/\D/g, '');
  if (digits.length === 10) {
    return { href: `tel:+91${digits}`, text: `+91 ${digits.slice(0, 5)} ${digits.slice(5)}` };
  }
  // Other lengths get no country code. The link keeps only digits and plus signs, while the text
  // stays as it was entered.
  return { href: `tel:${mobile.replace(/[^\d+]/g, '')}`, text: mobile };
}

/**
 * An accepted match's mobile number and e-mail as links to call and write; for anyone else, the
 * note that they are shown after acceptance.
 */
export function MemberContactDetails({ profileId }: { readonly profileId: string }) {
  const t = useT();
  const accepted = connectionIn(useWatch(interestsProvider), profileId) === 'accepted';
  const contact = useWatch(memberContactsProvider).get(profileId);
  const sync = useRead(memberSyncProvider);
  // As a boolean dependency this stays equal between renders, so waiting for the contact does not
  // start the fetch again; a change of profile does.
  const missing = accepted && contact === undefined;

  useEffect(() => {
    if (missing) void sync.fetchContact(profileId);
  }, [missing, sync, profileId]);

  const lang = languageCode(t.language);
  // Acceptance is checked before the contact, so a stored contact is not shown once the connection
  // is no longer accepted.
  if (!accepted) return <Note lang={lang}>{t('member.contactAfterAcceptance')}</Note>;
  if (contact === undefined) return <Note lang={lang}>{t('member.contactLoading')}</Note>;
  // An absent or empty number gives null and no call link; the e-mail is treated the same way
  // below.
  const phone = contact.mobile ? mobileLink(contact.mobile) : null;
  return (
    <Box data-member-contact lang={lang} sx={{ display: 'grid', gap: 0.75 }}>
      {phone && (
        <ContactLink
          icon={<PhoneIcon sx={{ fontSize: 18 }} />}
          href={phone.href}
          label={t('member.callMobile', { number: phone.text })}
        >
          {phone.text}
        </ContactLink>
      )}
      {contact.email && (
        <ContactLink
          icon={<EmailOutlinedIcon sx={{ fontSize: 18 }} />}
          href={`mailto:${contact.email}`}
          label={t('member.writeEmail', { address: contact.email })}
        >
          {contact.email}
        </ContactLink>
      )}
    </Box>
  );
}

function Note({ lang, children }: { readonly lang: string; readonly children: string }) {
  return (
    <Typography lang={lang} sx={{ fontSize: 13.5, lineHeight: 1.5, color: AppColors.mutedText }}>
      {children}
    </Typography>
  );
}

/**
 * The label replaces the visible number or address for screen readers, and the icon is hidden from
 * them.
 */
function ContactLink(props: {
  readonly icon: ReactNode;
  readonly href: string;
  readonly label: string;
  readonly children: string;
}) {
  return (
    <Link
      href={props.href}
      aria-label={props.label}
      underline="always"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        minHeight: 44,
        fontSize: 15,
        fontWeight: 700,
        color: AppColors.successDark,
        overflowWrap: 'anywhere',
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'flex', flexShrink: 0 }}>
        {props.icon}
      </Box>
      {props.children}
    </Link>
  );
}
