/*
 * Checks that navigating through the hook moves the router without redrawing the component that
 * called it. A memoised card with two buttons sits beside a paragraph printing the current
 * location, so a click's effect is read from the screen while a counter records the card's draws.
 * The same shell goes into a data router and a plain one, which take the hook's two branches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo } from 'react';
import {
  MemoryRouter,
  Outlet,
  Route,
  RouterProvider,
  Routes,
  createMemoryRouter,
  useLocation,
} from 'react-router';
import { useStableNavigate } from './use-stable-navigate';

let renders = 0;
/** Kept out of its parent's redraws, as a card is: only its own hooks can draw it again. */
const Card = memo(function Card() {
  renders++;
  const navigate = useStableNavigate();
  return (
    <>
      <button onClick={() => navigate('/profile', { state: { from: 'card' } })}>Open</button>
      <button onClick={() => navigate(-1)}>Back</button>
    </>
  );
});

function Where() {
  const location = useLocation();
  return <p>{`${location.pathname} ${JSON.stringify(location.state)}`}</p>;
}

function Shell() {
  return (
    <>
      <Card />
      <Where />
      <Outlet />
    </>
  );
}

describe('useStableNavigate', () => {
  beforeEach(() => {
    renders = 0;
  });

  it("navigates in the app's router without drawing its caller again", async () => {
    const router = createMemoryRouter([{ path: '*', element: <Shell /> }], {
      initialEntries: ['/home'],
    });
    render(<RouterProvider router={router} />);
    // Taken after the first drawing, so only the two navigations can change the count.
    const before = renders;
    // The data router finishes a navigation asynchronously; the async act lets it redraw before
    // the text is looked up.
    await act(async () => fireEvent.click(screen.getByText('Open')));
    expect(screen.getByText('/profile {"from":"card"}')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Back')));
    expect(screen.getByText('/home null')).toBeTruthy();
    expect(renders).toBe(before);
  });

  it('navigates in a plain router too (the screens tests render)', () => {
    // There is no data router context here, so the hook calls the navigator's push and go.
    render(
      <MemoryRouter initialEntries={['/home']}>
        <Routes>
          <Route path="*" element={<Shell />} />
        </Routes>
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByText('Open'));
    expect(screen.getByText('/profile {"from":"card"}')).toBeTruthy();
    fireEvent.click(screen.getByText('Back'));
    expect(screen.getByText('/home null')).toBeTruthy();
  });
});
