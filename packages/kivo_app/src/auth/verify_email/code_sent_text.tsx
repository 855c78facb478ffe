import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextStyles, useKivoTheme, KivoPalette } from 'kivo_theme';
import { MarkdownText } from 'kivo_widgets';
import { AppServiceKeys } from '../../app_service_keys';
import { openLink } from './open_link';

/** An address from a link must not turn into Markdown of its own (a link, emphasis). */
function escapeMarkdown(text: string): string {
  return text.replace(/[\\`*_{}[\]()<>#+\-.!|~&]/g, '\\$&');
}

/** The line that names the address the code went to. */
export function CodeSentText(props: { email: string }) {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  const launcher = useRead(AppServiceKeys.urlLauncher);
  const secondaryText = scheme.onSurfaceVariant || scheme.onSurface;
  return (
    <MarkdownText
      data={l10n.verificationCodeSent(escapeMarkdown(props.email))}
      styleSheet={{
        '& p': { m: 0, ...KivoTextStyles.paragraph16Regular, color: secondaryText },
        '& a': { ...KivoTextStyles.paragraph16Regular, color: KivoPalette.white },
      }}
      onTapLink={(tap) => openLink(launcher.launchExternal.bind(launcher), tap.href)}
    />
  );
}
