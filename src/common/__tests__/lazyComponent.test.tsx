/*
 * Each test wraps its own mocked loader with `lazyComponent` and mounts the result twice, because
 * the subject is what outlives a mount. A finished load is kept, so the second mount draws the
 * piece at once. A failed load is thrown to the nearest error boundary and not kept, so the second
 * mount calls the loader again.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from '@/common/lazyScreen';

const Piece = ({ label }: { label: string }) => <Text>{label}</Text>;

/**
 * Turns an error thrown below it into text that a query can find. Without it the failed load would
 * escape from `render`.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('draws its fallback, then the piece once loaded; a later drawing has it at once', async () => {
    const load = jest.fn(async () => Piece);
    const Lazy = lazyComponent(load, <Text>waiting</Text>);

    const first = render(<Lazy label="loaded" />);
    // The first drawing is the fallback, as in a page rendered ahead of time.
    expect(first.toJSON()).toMatchObject({ children: ['waiting'] });
    expect(await screen.findByText('loaded')).toBeOnTheScreen();
    first.unmount();

    // A fresh mount read with no await: a fallback here would mean the loaded piece had not been
    // kept.
    const second = render(<Lazy label="again" />);
    expect(second.toJSON()).toMatchObject({ children: ['again'] });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load to the error boundary, and tries again when drawn anew', async () => {
    // React reports the error it hands to the boundary.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The one-time answers are used in order: the first call rejects, the second gives the piece.
    const load = jest.fn<Promise<typeof Piece>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Piece);
    const Lazy = lazyComponent(load, <Text>waiting</Text>);

    const failed = render(
      <Boundary>
        <Lazy label="loaded" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeOnTheScreen();
    failed.unmount();

    render(<Lazy label="loaded" />);
    expect(await screen.findByText('loaded')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
