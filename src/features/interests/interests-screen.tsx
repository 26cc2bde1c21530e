/*
 * Shows the member's interests in three tabs and carries out accepting, declining and withdrawing.
 * The three lists come from `interestsProvider`, and answers go back through its notifier, so
 * cards move between tabs when the provider's state changes rather than by edits made here. `tab`
 * is the single source for the shown panel: a tap on the tab strip and a settled swipe both end in
 * `setTab`. The ids in `busy` tell received and sent cards that their answer is under way.
 */
import DraftsOutlinedIcon from '@mui/icons-material/DraftsOutlined';
import HandshakeOutlinedIcon from '@mui/icons-material/HandshakeOutlined';
import SendOutlinedIcon from '@mui/icons-material/SendOutlined';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useState, type ReactNode } from 'react';
import { BOTTOM_BAR_HEIGHT, CustomAppBar, useMessenger, useSaveAction } from '@/core/components';
import { VirtualList } from '@/core/components/virtual-list';
import { useIsMounted, useStableNavigate } from '@/core/hooks';
import { useT } from '@/core/localization';
import { useRead, useWatch } from '@/core/state/react';
import { AppColors } from '@/core/theme/app-colors';
import type { Interest, UserProfile } from '@/data/models';
import { UNDO_MS, type Undo } from '@/data/repositories/interests-notifier';
import { interestsProvider, memberModeProvider } from '@/data/repositories/providers';
import { InterestWaitingMark, MemberContactDetails } from '@/features/member';
import { AcceptedInterestCard, ReceivedInterestCard, SentInterestCard } from './interest-cards';
import { InterestsEmptyState } from './interests-empty-state';
import { SwipeablePanels } from './swipeable-panels';

// The shell's bottom navigation bar; the tabs' lists scroll between the title bar and it.

const ITEM_GAP = 12;

/**
 * Narrows the optional snapshot to a present one, so the card renderers can read `profileSnapshot`
 * without checking it again.
 */
type Shown = Interest & { readonly profileSnapshot: UserProfile };

/** An interest without a snapshot counts in its tab's title but takes no space in the list. */
function withSnapshot(interests: readonly Interest[]): Shown[] {
  // The type predicate carries the check into the result's type; a plain boolean filter need not.
  // Order is kept, so rows follow the provider's order with gaps closed: from A, B without a
  // snapshot, and C, the list gets A and C.
  return interests.filter((i): i is Shown => i.profileSnapshot !== undefined);
}

/**
 * Declared outside the component, so the list receives the same key function at every render. The
 * interest's own id also keeps a row's identity when an earlier row leaves and the positions
 * shift.
 */
const interestKey = (interest: Interest) => interest.id;

/** The member's interests in three tabs: received, sent and accepted. */
export function InterestsScreen() {
  const t = useT();
  const notifier = useRead(interestsProvider);
  const memberMode = useRead(memberModeProvider);
  const { received, sent, accepted } = useWatch(interestsProvider);
  const navigate = useStableNavigate();
  const messenger = useMessenger();
  const save = useSaveAction();
  const isMounted = useIsMounted();
  const [tab, setTab] = useState(0);
  // Ids of interests with an answer in progress. A set rather than one id, since a second card can
  // be answered while the first is still waiting.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const baseId = useId();

  // Marks one interest busy around an operation and hands back what `save` reported. Both updates
  // copy the set, because React skips a state update that returns the same object, and both start
  // from the latest state, so overlapping answers keep each other's marks: with A and B running,
  // A's end leaves only B.
  const run = async <T,>(id: string, operation: (id: string) => Promise<T>) => {
    setBusy((s) => new Set(s).add(id));
    const outcome = await save(() => operation(id));
    if (isMounted()) {
      setBusy((s) => {
        const next = new Set(s);
        next.delete(id);
        return next;
      });
    }
    // A refused answer has been told by `save`; the card stays as it was.
    return outcome;
  };

  const accept = async (id: string, message: string) => {
    // The arrow calls the method on `notifier`, which keeps its `this`; passing the bare method
    // would lose it.
    const { saved } = await run(id, (i) => notifier.acceptInterest(i));
    // Unlike the undoable answers below, this message is dropped if the member has left the screen
    // during the wait.
    if (saved && isMounted()) messenger.show(message, { color: 'success' });
  };

  // The message outlives the screen, and so does its Undo: the answer is the member's either way.
  const answerUndoably = async (
    id: string,
    operation: (id: string) => Promise<Undo | null>,
    message: string,
  ) => {
    const outcome = await run(id, operation);
    // A refused answer and one that resolves to null both end here without a message, since an
    // Undo button is offered only when there is something to undo.
    if (!outcome.saved || !outcome.value) return;
    const undo = outcome.value;
    // Undo goes to `save` directly instead of through `run`, so it touches no state of this screen
    // and can still be pressed after the screen has gone. The message lasts `UNDO_MS`, the
    // constant the notifier's module exports alongside the `Undo` type.
    messenger.show(message, {
      durationMs: UNDO_MS,
      action: { label: t('interests.undo'), onAction: () => void save(undo) },
    });
  };

  // The tab strip and the panels build their ids with these same two functions, so `aria-controls`
  // and `aria-labelledby` point at each other. The `useId` prefix keeps them unique in the
  // document, which matters beyond labelling: `SwipeablePanels` finds a panel's scroll position by
  // its id.
  const tabId = (i: number) => `${baseId}-tab-${i}`;
  const panelId = (i: number) => `${baseId}-panel-${i}`;
  // The order here fixes the tab numbers: 0 received, 1 sent, 2 accepted. The cases of
  // `renderPanel` and the panels' `count` of 3 must agree with it.
  const labels = [
    t('interests.received', { count: received.length }),
    t('interests.sent', { count: sent.length }),
    t('interests.accepted', { count: accepted.length }),
  ];

  // Wraps one tab's interests in a virtual list. The list scrolls with its panel rather than by
  // itself, so it is given the panel's finder and last offset; `estimateSize` is a guessed card
  // height that differs by kind of card.
  const list = (
    items: readonly Interest[],
    estimateSize: number,
    render: (interest: Shown) => ReactNode,
    scrollElement: (inside: HTMLElement) => HTMLElement | null,
    scrollTop: () => number,
  ) => (
    <Box sx={{ pt: 1.5, pb: 2 }}>
      <VirtualList
        items={withSnapshot(items)}
        itemKey={interestKey}
        estimateSize={estimateSize}
        gap={ITEM_GAP}
        scrollElement={scrollElement}
        initialOffset={scrollTop}
        renderItem={render}
      />
    </Box>
  );

  // `SwipeablePanels` calls this for all three indexes at each render, not just for the chosen
  // tab, so the hidden lists also receive changes of `busy` and of the interests.
  const renderPanel = (
    index: number,
    scrollElement: (inside: HTMLElement) => HTMLElement | null,
    scrollTop: () => number,
  ) => {
    switch (index) {
      case 0:
        // Emptiness is judged on the same array as the count in the title, before snapshots are
        // filtered. A tab titled with 1 therefore does not claim to be empty, even when that
        // interest has no row to show.
        return received.length === 0 ? (
          <InterestsEmptyState
            icon={DraftsOutlinedIcon}
            title={t('interests.emptyReceivedTitle')}
            text={t('interests.emptyReceivedText')}
          />
        ) : (
          list(
            received,
            170,
            (interest) => (
              <ReceivedInterestCard
                profile={interest.profileSnapshot}
                busy={busy.has(interest.id)}
                mark={<InterestWaitingMark interestId={interest.id} />}
                onAccept={() =>
                  void accept(
                    interest.id,
                    t('interests.acceptedMessage', { name: interest.profileSnapshot.name }),
                  )
                }
                onDecline={() =>
                  void answerUndoably(
                    interest.id,
                    (id) => notifier.declineInterest(id),
                    t('interests.declinedMessage'),
                  )
                }
              />
            ),
            scrollElement,
            scrollTop,
          )
        );
      case 1:
        return sent.length === 0 ? (
          <InterestsEmptyState
            icon={SendOutlinedIcon}
            title={t('interests.emptySentTitle')}
            text={t('interests.emptySentText')}
          />
        ) : (
          list(
            sent,
            104,
            (interest) => (
              <SentInterestCard
                profile={interest.profileSnapshot}
                busy={busy.has(interest.id)}
                mark={<InterestWaitingMark interestId={interest.id} />}
                onWithdraw={() =>
                  void answerUndoably(
                    interest.id,
                    (id) => notifier.withdrawInterest(id),
                    t('interests.withdrawnMessage'),
                  )
                }
              />
            ),
            scrollElement,
            scrollTop,
          )
        );
      // With a count of 3 only index 2 arrives here; `default` also gives the function a result
      // for every number. These cards take no busy flag or waiting mark, and get contact details
      // only in member mode.
      default:
        return accepted.length === 0 ? (
          <InterestsEmptyState
            icon={HandshakeOutlinedIcon}
            title={t('interests.emptyAcceptedTitle')}
            text={t('interests.emptyAcceptedText')}
          />
        ) : (
          list(
            accepted,
            220,
            (interest) => (
              <AcceptedInterestCard
                profile={interest.profileSnapshot}
                contact={
                  memberMode ? (
                    <MemberContactDetails profileId={interest.profileSnapshot.id} />
                  ) : undefined
                }
                onViewProfile={() =>
                  navigate(`/profile-details/${interest.profileSnapshot.id}`, {
                    flushSync: true,
                  })
                }
              />
            ),
            scrollElement,
            scrollTop,
          )
        );
    }
  };

  // A fixed height, the viewport less the bottom bar and the safe area, leaves the panels a
  // bounded space below the title bar. Without it the column would grow with its content and the
  // page would scroll instead of each panel.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: `calc(100dvh - ${BOTTOM_BAR_HEIGHT}px - env(safe-area-inset-bottom))`,
      }}
    >
      <CustomAppBar
        title={t('interests.title')}
        showBack={false}
        bottom={
          <Tabs
            value={tab}
            onChange={(_event, value: number) => setTab(value)}
            variant="fullWidth"
            slotProps={{ indicator: { sx: { backgroundColor: AppColors.primary, height: 3 } } }}
            sx={{
              minHeight: 48,
              borderTop: `1px solid ${AppColors.cardBorder}`,
              '& .MuiTab-root': {
                minHeight: 48,
                // Tamil tab names fill a third of a 360 px phone.
                px: 0.5,
                fontSize: 13,
                fontWeight: 600,
                textTransform: 'none',
                color: AppColors.mutedText,
                lineHeight: 1.4,
              },
              '& .MuiTab-root.Mui-selected': { color: AppColors.primary, fontWeight: 700 },
            }}
          >
            {labels.map((label, i) => (
              <Tab key={i} label={label} id={tabId(i)} aria-controls={panelId(i)} />
            ))}
          </Tabs>
        }
      />
      <SwipeablePanels
        index={tab}
        count={3}
        onIndexChange={setTab}
        renderPanel={renderPanel}
        panelId={panelId}
        tabId={tabId}
      />
    </Box>
  );
}
