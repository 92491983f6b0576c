/*
 * Runs the whole player screen against a kit of fake ports and a fake camera, and checks what the
 * player sees together with what is saved, spoken or navigated to. Each test starts with showGame,
 * which renders the screen and, unless told otherwise, moves the fake clock past the loading time.
 * After that a test presses elements through press, looks for text through text, and drives the
 * camera and the advertisements by hand. Presses and outside events run inside act, so that React
 * has applied the resulting state before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeCamera, type FakeCamera } from '@/platform/testing/camera';
import type { TicketRecord } from '@/tickets/types';
import PlayerGame from './PlayerGame';
import { LOADING_MS } from './playerModel';
import { type KitOptions, playerKit, settle } from './testing/playerTestKit';
import { makeTicket } from '@/testing/exampleData';
import { numberCellLabel, PLAYER_TEXTS as T, skinName } from './playerTexts';

/**
 * The shape of a random ticket: pin 0 and amount 0, which the wallet shows as no pin line and as
 * Free.
 */
const RANDOM: TicketRecord = { ...makeTicket(4321, 0), playerName: T.randomName, ticketAmount: 0, selectedNumbers: [] };

// The loading view ends by a timer, so the clock is faked and moves only when a test advances it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * With wait false the clock stays put and the screen remains in its waiting view. The kit and
 * camera are returned so that a test can drive them, and the view so that it can render again or
 * unmount.
 */
async function showGame(options: KitOptions = {}, { param, camera = fakeCamera(), wait = true } = {} as {
  param?: string;
  camera?: FakeCamera;
  wait?: boolean;
}) {
  const kit = playerKit(options);
  const view = await render(<PlayerGame ports={kit.ports} camera={camera} param={param} />);
  await act(async () => {
    await settle();
    if (wait) jest.advanceTimersByTime(LOADING_MS);
  });
  return { kit, camera, view };
}

/**
 * Settles inside act as well, so that work a handler starts and does not finish at once is done
 * before the caller looks at the screen.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => {
  await fireEvent.press(node);
  await settle();
});

/**
 * Gives null instead of throwing when nothing matches, so it serves checks for presence and for
 * absence. It does throw on several matches, where getAllByText is used instead.
 */
const text = (t: string | RegExp) => screen.queryByText(t);

describe('waiting view', () => {
  // The last column is the expected banner, and it holds for both views: the rectangle while
  // waiting and the anchored one under the wallet.
  it.each([
    ['a phone', {}, true],
    ['a television set', { isTV: true }, false],
    ['a phone with advertisements removed', { saved: { ads_RemoveAds: 'yes' } }, false],
  ])('on %s shows the waiting text, with a banner: %p', async (_what, options, banner) => {
    await showGame(options, { wait: false });
    expect(text(T.waiting)).toBeTruthy();
    expect(!!screen.queryByTestId('banner-playerTickets-mediumRectangle')).toBe(banner);
    // While loading there is nothing to press, so no action can reach a wallet that is not loaded
    // yet.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(LOADING_MS));
    expect(text(T.waiting)).toBeNull();
    expect(!!screen.queryByTestId('banner-playerTickets-anchoredAdaptive')).toBe(banner);
  });
});

describe('wallet view', () => {
  it('has no skin button on a television set, where no advertisement plays before the skins', async () => {
    await showGame({ isTV: true });
    expect(screen.queryByLabelText(T.changeSkin)).toBeNull();
  });

  it('with an empty wallet shows the leave button, the two wide buttons with "OR", and no add-more button', async () => {
    await showGame();
    expect(screen.getByTestId('leave-game')).toBeTruthy();
    for (const t of [T.scanTicket, T.or, T.randomTicket]) expect(text(t)).toBeTruthy();
    expect(text(T.scanMore)).toBeNull();
    expect(text(T.moreTicket)).toBeNull();
  });

  // The label depends on the kind of the saved tickets, and at three tickets the wallet is full,
  // so neither label appears.
  it.each([
    [1, 'scan', T.scanMore],
    [2, 'scan', T.scanMore],
    [1, 'offline', T.moreTicket],
    [2, 'offline', T.moreTicket],
    [3, 'scan', null],
    [3, 'offline', null],
  ])('with %i ticket(s) of kind %s shows the add-more button %p', async (count, ticketType, label) => {
    const tickets = [makeTicket(1, 1111), makeTicket(2, 2222), makeTicket(3, 3333)].slice(0, count);
    await showGame({ saved: { player_tickets: tickets, player_ticketType: ticketType } });
    // Exactly the expected label may show. With null in the table the comparison is false for
    // both, so both must be absent.
    for (const other of [T.scanMore, T.moreTicket]) expect(!!text(other)).toBe(other === label);
    // The wide scan button belongs to the empty wallet and must be gone from the first ticket on.
    expect(text(T.scanTicket)).toBeNull();
  });

  it("shows a caller's ticket with its pin and value, and a random one with no pin and Free", async () => {
    await showGame({ saved: { player_tickets: [makeTicket(5, 1234, { ticketAmount: 25 }), RANDOM] } });
    expect(text(`${T.pin}1234`)).toBeTruthy();
    // Two tickets but one pin line: the random ticket must leave the line out, not show a pin of
    // 0.
    expect(screen.getAllByText(/^Pin - /)).toHaveLength(1);
    expect(text(`${T.ticketNo}5`)).toBeTruthy();
    expect(text(`${T.value}25`)).toBeTruthy();
    expect(text(`${T.player}Player 5`)).toBeTruthy();
    expect(text(`${T.ticketNo}4321`)).toBeTruthy();
    expect(text(`${T.value}${T.free}`)).toBeTruthy();
    expect(text(`${T.player}${T.randomName}`)).toBeTruthy();
  });

  it('gives each of the fifteen numbers a touch area and its label; blank cells have none', async () => {
    await showGame({ saved: { player_tickets: [makeTicket(5, 1234)] } });
    expect(screen.getAllByLabelText(/^Number \d+ of ticket 5$/)).toHaveLength(15);
    // Blank cells hold 0, so a blank wrongly drawn as a number would carry the label for 0.
    expect(screen.queryByLabelText(numberCellLabel(0, 5))).toBeNull();
  });

  it('marks at once, asks before unmarking, and keeps the mark on "Cancel"', async () => {
    const { kit } = await showGame({ saved: { player_tickets: [makeTicket(5, 1234)] } });
    // A function, so that each use finds the cell as it is after the latest render.
    const cell = () => screen.getByLabelText(numberCellLabel(21, 5));
    await press(cell());
    expect(cell()).toBeSelected();
    // The mark is already saved after one press, without a question or a separate save.
    expect(kit.backend.json('player_tickets')).toEqual([makeTicket(5, 1234, { selectedNumbers: [21] })]);
    await press(cell());
    expect(text(T.unmarkTitle)).toBeTruthy();
    expect(text(`${T.unmarkDescription}21`)).toBeTruthy();
    await press(screen.getByText(T.cancel));
    // Cancel closes the question and changes nothing, so the next press has to ask again.
    expect(cell()).toBeSelected();
    await press(cell());
    await press(screen.getByText(T.ok));
    expect(cell()).not.toBeSelected();
    // OK takes the number out of the saved ticket too, leaving an empty list.
    expect(kit.backend.json('player_tickets')).toEqual([makeTicket(5, 1234, { selectedNumbers: [] })]);
  });

  it('makes a random ticket after the warning, then offers "More Ticket"', async () => {
    await showGame();
    await press(screen.getByText(T.randomTicket));
    expect(text(T.randomWarningTitle)).toBeTruthy();
    await press(screen.getByText(T.randomWarningConfirm));
    expect(text(`${T.value}${T.free}`)).toBeTruthy();
    // The warning is not repeated: no confirmation is pressed here, and yet a second Free ticket
    // appears.
    await press(screen.getByText(T.moreTicket));
    expect(screen.getAllByText(`${T.value}${T.free}`)).toHaveLength(2);
  });

  it('lays the blocks side by side in a landscape window only with more than one ticket', async () => {
    // Styles may arrive as nested lists, so they are flattened first. Undefined means that no
    // direction is set, which React Native lays out as a column.
    const direction = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flexDirection;
    const wide = { width: 900, height: 400 };
    const one = await showGame({ window: wide, saved: { player_tickets: [makeTicket(1, 1111)] } });
    expect(direction('ticket-1-1111')).toBeUndefined();
    await one.view.unmount();
    await showGame({ window: wide, saved: { player_tickets: [makeTicket(1, 1111), makeTicket(2, 2222)] } });
    expect(direction('ticket-1-1111')).toBe('row');
  });

  it('leaves after the question and goes Home', async () => {
    const { kit } = await showGame({ saved: { player_tickets: [makeTicket(1, 1111)] } });
    await press(screen.getByTestId('leave-game'));
    expect(text(T.leaveTitle)).toBeTruthy();
    expect(text(T.leaveDescription)).toBeTruthy();
    await press(screen.getByText(T.ok));
    expect(kit.navigation.last).toEqual({ route: 'Home', params: undefined });
  });

  it('opens the claim speech from its button and speaks a win type', async () => {
    const { kit } = await showGame({ saved: { player_tickets: [makeTicket(1, 1111)] } });
    await press(screen.getByLabelText(T.claimSpeak));
    for (const t of ['Early 5', 'Top Line', 'Middle Line', 'Bottom Line', 'Corners', 'Full House']) expect(text(t)).toBeTruthy();
    // The limit is written out as 24 and not taken from CUSTOM_CLAIM_MAX_LENGTH, so a change of
    // that constant shows up here.
    expect(screen.getByPlaceholderText(T.customClaim).props.maxLength).toBe(24);
    await press(screen.getByText('Full House'));
    expect(kit.speech.spoken.map((l) => l.text)).toEqual(['Full House']);
  });

  it('"Watch an ad to change skin" waits for its advertisement, plays it, then offers the three skins side by side and shows the chosen one', async () => {
    const { kit } = await showGame();
    // Until its advertisement has loaded, the button is there but disabled.
    expect(screen.getByLabelText(T.changeSkin).props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => kit.ads.skin.fireLoaded());
    await press(screen.getByLabelText(T.changeSkin));
    expect(kit.ads.skin.shows).toBe(1);
    // Showing the advertisement is not enough: the choice of skins opens only after the reward is
    // earned, which the test triggers next.
    expect(screen.queryByTestId('skin-picture-skin2')).toBeNull();
    await act(async () => kit.ads.skin.fireEarned(1));
    expect(text(T.chooseSkin)).toBeTruthy();
    expect(screen.getByRole('radio', { name: skinName(0), checked: true })).toBeTruthy();
    for (const name of [skinName(1), skinName(2)]) expect(screen.getByRole('radio', { name, checked: false })).toBeTruthy();
    await press(screen.getByLabelText(skinName(2)));
    expect(screen.queryByText(T.chooseSkin)).toBeNull();
    // skinName counts from 0 while the picture names count from 1, so skinName(2) goes with skin3.
    // The dialog is closed by now, so this picture is the game's own backdrop and not a choice in
    // the list.
    expect(screen.getByTestId('skin-picture-skin3')).toBeTruthy();
  });

  it('takes a ticket from a new route parameter while shown, and an equal one only once', async () => {
    // Stands in for the link decoder: L1 and L2 each give the text of one ticket, and anything
    // else gives null, meaning unreadable.
    const link = (p: string) => (p === 'L1' ? JSON.stringify(makeTicket(1, 1111)) : p === 'L2' ? JSON.stringify(makeTicket(2, 2222)) : null);
    const camera = fakeCamera();
    const { kit, view } = await showGame({ decodeLink: link }, { param: 'L1', camera });
    expect(text(`${T.ticketNo}1`)).toBeTruthy();
    // Rendering again with the same ports and camera keeps the same screen and model, as when a
    // link arrives while the game shows.
    await act(async () => {
      await view.rerender(<PlayerGame ports={kit.ports} camera={camera} param="L1" />);
      await view.rerender(<PlayerGame ports={kit.ports} camera={camera} param="L2" />);
      await settle();
    });
    expect(text(`${T.ticketNo}2`)).toBeTruthy();
    // One decoding each for L1 and L2. PlayerGame gives its first parameter both to open and, from
    // its effect, to routeParamChanged, so this also proves that the second hand-over of L1 is
    // ignored.
    expect(kit.decodeLink).toHaveBeenCalledTimes(2);
  });
});

describe('scanner view', () => {
  const A = makeTicket(3, 5678);

  it('shows the heading, the marker and the cancel button; a read ticket returns to the wallet', async () => {
    const { camera, kit } = await showGame();
    await press(screen.getByText(T.scanTicket));
    expect(screen.getByTestId('player-scanner')).toBeTruthy();
    expect(text(T.scanTicket)).toBeTruthy();
    expect(screen.getByTestId('scanner-marker')).toBeTruthy();
    expect(screen.getByTestId('scanner-cancel')).toBeTruthy();
    await act(async () => {
      // A scanned code holds the ticket's JSON itself, unlike a link, whose text goes through
      // decodeLink first.
      camera.show(JSON.stringify(A));
      await settle();
    });
    expect(screen.queryByTestId('player-scanner')).toBeNull();
    expect(text(`${T.pin}5678`)).toBeTruthy();
    expect(kit.state().ticketType).toBe('scan');
  });

  it('stays open on a refused code, with the system alert', async () => {
    const { camera, kit } = await showGame();
    await press(screen.getByText(T.scanTicket));
    await act(async () => {
      // A readable code whose ticket is not acceptable: it has pin 0 and lacks the other fields.
      // One alert is expected, and the scanner stays ready for another code.
      camera.show('{"sequence":3,"pin":0}');
      await settle();
    });
    expect(kit.alert.shown.map((a) => a.title)).toEqual([T.invalidQr]);
    expect(screen.getByTestId('player-scanner')).toBeTruthy();
    await press(screen.getByTestId('scanner-cancel'));
    expect(screen.getByTestId('player-wallet')).toBeTruthy();
  });

  it('asks for the camera with its own texts first, and runs the preview only once allowed', async () => {
    const camera = fakeCamera('askable');
    await showGame({}, { camera });
    await press(screen.getByText(T.scanTicket));
    expect(text(T.cameraPermissionTitle)).toBeTruthy();
    expect(text(T.cameraPermissionMessage)).toBeTruthy();
    // Nothing of the camera may run while the app's own question is still open.
    expect(camera.previewShown).toBe(false);
    await press(screen.getByText(T.ok));
    expect(camera.requests).toBe(1);
    // The system's answer comes separately from the request, so the test can check the request
    // first and the preview after it.
    await act(async () => camera.setPermission('granted'));
    expect(camera.previewShown).toBe(true);
    expect(text(T.cameraPermissionTitle)).toBeNull();
  });

  it('without the permission explains why nothing shows, and can still be cancelled', async () => {
    const camera = fakeCamera('refused');
    await showGame({}, { camera });
    await press(screen.getByText(T.scanTicket));
    // After a refusal the same message stays as the explanation, and no preview runs behind it.
    expect(text(T.cameraPermissionMessage)).toBeTruthy();
    expect(camera.previewShown).toBe(false);
    await press(screen.getByTestId('scanner-cancel'));
    expect(screen.getByTestId('player-wallet')).toBeTruthy();
  });

  it('without a camera says so plainly instead of showing a preview, and offers the ticket link instead', async () => {
    const camera = fakeCamera('absent');
    await showGame({}, { camera });
    await press(screen.getByText(T.scanTicket));
    expect(text(T.noCamera)).toBeTruthy();
    expect(screen.queryByTestId('scanner-marker')).toBeNull();
    // Permission texts would mislead on a device that has no camera to allow, so both must be
    // absent.
    expect(text(T.cameraPermissionTitle)).toBeNull();
    expect(text(T.cameraPermissionMessage)).toBeNull();
    expect(text(T.pasteLink)).toBeTruthy();
  });

  it('takes a pasted link (or the whole message) as an opened link, and says at once when the text holds no link', async () => {
    const decodeLink = jest.fn((p: string) => (p === 'L1' ? JSON.stringify(A) : null));
    const { kit } = await showGame({ decodeLink }, { camera: fakeCamera('absent') });
    await press(screen.getByText(T.scanTicket));
    await press(screen.getByText(T.pasteLink));
    const field = screen.getByTestId('paste-link-input');

    // This text contains no link, so it is refused before decodeLink is called at all.
    await act(async () => fireEvent.changeText(field, 'Ticket No - 3'));
    await press(screen.getByText(T.addTicket));
    expect(text(T.unreadableLink)).toBeTruthy();
    expect(decodeLink).not.toHaveBeenCalled();
    // Typing again clears the message.
    await act(async () => fireEvent.changeText(field, 'Your Quorvia Ticket No - 3\n\nhttps://quorvia.app/openApp?p=L1\n'));
    expect(text(T.unreadableLink)).toBeNull();
    await press(screen.getByText(T.addTicket));

    // The link is found in the middle of the message and only its p value is passed on: 'L1',
    // without the line break that follows it.
    expect(decodeLink).toHaveBeenCalledWith('L1');
    expect(screen.queryByTestId('paste-link-dialog')).toBeNull();
    expect(screen.getByTestId('player-wallet')).toBeTruthy();
    expect(text(`${T.pin}5678`)).toBeTruthy();
    // The ticket is saved as well as shown, just like one that was scanned.
    expect(await kit.ports.store.getData('player_tickets')).toEqual([A]);
    // A link leaves the kind of ticket as it was.
    expect(kit.state().ticketType).toBe('scan');
  });

  it('offers the ticket link beside a working camera too, and Cancel leaves the scanner as it was', async () => {
    const { camera } = await showGame();
    await press(screen.getByText(T.scanTicket));
    await press(screen.getByText(T.pasteLink));
    expect(screen.getByTestId('paste-link-dialog')).toBeTruthy();
    await press(screen.getByText(T.cancel));
    expect(screen.queryByTestId('paste-link-dialog')).toBeNull();
    // The dialog lies over the scanner without replacing it, so the preview is still running after
    // Cancel.
    expect(camera.previewShown).toBe(true);
  });
});
