/**
 * The floor app of `npm run bench:web`: the least a page on the app's own stack can be (React,
 * the toolkit, the router, Vite), an app bar over 20 picture tiles. The bench builds it from the
 * sources below and measures it in the same run as the app: a signed-in route's score counts
 * against the floor's, so the machine's load weighs on both alike.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const indexHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Floor</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.tsx"></script>
  </body>
</html>
`;

// The tiles' pictures are the stand-in's, as the app's are.
const mainTsx = `import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, RouterProvider } from 'react-router';

function Tiles() {
  return (
    <>
      <AppBar position="sticky">
        <Toolbar>
          <Typography component="h1" variant="h6">Floor</Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: 1 }}>
        {Array.from({ length: 20 }, (_, index) => (
          <Box key={index}>
            <img
              src={\`/api/stand-in/pictures/floor-\${index}.png\`}
              alt=""
              width={300}
              height={400}
              loading={index < 4 ? 'eager' : 'lazy'}
              style={{ width: '100%', height: 'auto', display: 'block' }}
            />
            <Typography variant="body2">Tile {index + 1}</Typography>
          </Box>
        ))}
      </Box>
    </>
  );
}

const router = createBrowserRouter([{ path: '*', element: <Tiles /> }]);
createRoot(document.getElementById('root')!).render(<RouterProvider router={router} />);
`;

/** Writes the floor's sources under `dir`, builds them into `dir/dist` and returns that folder. */
export async function buildFloor(dir: string): Promise<string> {
  const source = join(dir, 'src');
  mkdirSync(source, { recursive: true });
  writeFileSync(join(source, 'index.html'), indexHtml);
  writeFileSync(join(source, 'main.tsx'), mainTsx);
  const outDir = join(dir, 'dist');
  await build({
    root: source,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
