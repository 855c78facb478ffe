import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from 'dovra_service';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { BlocValueProvider } from './bloc_provider';
import { BlocProviderFallback } from './bloc_provider_fallback';

class ProfileCubit extends Cubit<string> {
  constructor(name: string) {
    super(name);
  }
}

/** A screen that reuses the profile holder of its page when there is one. */
function ProfileSection({
  create,
  children,
}: {
  create: () => ProfileCubit;
  children?: ReactNode;
}) {
  const existing = useReadOrNull(ProfileCubit);
  return (
    <BlocProviderFallback type={ProfileCubit} create={create} existing={existing}>
      {children}
    </BlocProviderFallback>
  );
}

function ProfileName() {
  return <p>{useRead(ProfileCubit).state}</p>;
}

describe('BlocProviderFallback', () => {
  it('provides the existing holder unchanged, never creates and leaves it open', async () => {
    const page = new ProfileCubit('page');
    const create = vi.fn(() => new ProfileCubit('own'));

    const view = render(
      <BlocValueProvider type={ProfileCubit} value={page}>
        <ProfileSection create={create}>
          <ProfileName />
        </ProfileSection>
      </BlocValueProvider>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    view.unmount();
    await Promise.resolve();

    expect(create).not.toHaveBeenCalled();
    expect(page.isClosed).toBe(false);
  });

  it('without one, creates its own on the first read and closes it when it leaves', async () => {
    const own = new ProfileCubit('own');
    const create = vi.fn(() => own);

    const view = render(<ProfileSection create={create} />);
    expect(create).not.toHaveBeenCalled();

    view.rerender(
      <ProfileSection create={create}>
        <ProfileName />
      </ProfileSection>,
    );
    expect(screen.getByText('own')).toBeInTheDocument();
    expect(create).toHaveBeenCalledOnce();

    view.unmount();
    await Promise.resolve();
    expect(own.isClosed).toBe(true);
  });
});
