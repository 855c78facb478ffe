/**
 * A build plugin that lets the bundler drop the router's views the app never draws. The router's
 * modules make their links, forms and scroll restoration with `forwardRef` calls the bundler
 * cannot tell are pure, and name each view and context with a `displayName` write, which it must
 * keep; so every one of them stayed in the main chunk with the server-rendering helpers the
 * links use (about 4 kB gzip on every route). The calls are marked pure and the names, which
 * only a developer's inspector shows, are left out.
 */
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

const routerModule = /[\\/]react-router[\\/]dist[\\/](production|development)[\\/]lib[\\/].*\.js$/;
const displayNameWrite = /^[ \t]*[A-Za-z$_][\w$]*\.displayName = "[^"]*";$/gm;
const forwardRefCall = /=\s*(?=React\$1\.forwardRef\()/g;

export function routerUnusedViews(): Plugin {
  return {
    name: 'router-unused-views',
    enforce: 'pre',
    transform(code, id) {
      if (!routerModule.test(id)) return null;
      const text = new MagicString(code);
      for (const write of code.matchAll(displayNameWrite)) {
        text.remove(write.index, write.index + write[0].length);
      }
      for (const call of code.matchAll(forwardRefCall)) {
        text.appendLeft(call.index + call[0].length, '/*#__PURE__*/ ');
      }
      if (!text.hasChanged()) return null;
      return { code: text.toString(), map: text.generateMap({ hires: true, source: id }) };
    },
  };
}
