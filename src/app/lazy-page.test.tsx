import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy-page';

const Greeting = ({ name }: { name: string }) => <p>{`Hello ${name}`}</p>;

function show(Page: React.ComponentType<{ name: string }>) {
  return render(
    <Suspense fallback={<p>Loading</p>}>
      <Page name="Ravi" />
    </Suspense>,
  );
}

describe('lazyPage', () => {
  it('shows the spinner while the code arrives on the first visit', async () => {
    const Page = lazyPage(async () => Greeting);
    show(Page);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(await screen.findByText('Hello Ravi')).toBeInTheDocument();
  });

  it('shows a preloaded page at once, and fetches its code only once', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load);
    await Page.preload();
    show(Page);
    expect(screen.queryByText('Loading')).not.toBeInTheDocument();
    expect(screen.getByText('Hello Ravi')).toBeInTheDocument();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    show(Page);
    expect(screen.getByText('Hello Ravi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
