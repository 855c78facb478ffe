import FavoriteIcon from '@mui/icons-material/Favorite';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { KivoPalette } from 'kivo_theme';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';

const heartPoolSize = 10;
export const heartDurationMs = 3000;

// Rises 300 px, slowing as it climbs; full for the first 35 % of the time, then fades.
const rise = keyframes`
  from { transform: translateY(0); }
  to { transform: translateY(-300px); }
`;
const fade = keyframes`
  0%, 35% { opacity: 1; }
  100% { opacity: 0; }
`;

/** Where the hearts start: the host's right edge unless told. */
type HeartPlacement = Pick<CSSProperties, 'left' | 'right' | 'bottom'>;
const hostPlacement: HeartPlacement = { right: '15px', bottom: '200px' };

/**
 * Ten slots of flying hearts: a launch takes the first idle slot for the length of one flight;
 * when all are busy a launch is dropped, so at most ten fly at once.
 */
export function useHeartAnimations(placement: HeartPlacement = hostPlacement) {
  // The flight number of each busy slot; null while idle.
  const [flights, setFlights] = useState<readonly (number | null)[]>(() =>
    Array.from({ length: heartPoolSize }, () => null),
  );
  const busy = useRef<(ReturnType<typeof setTimeout> | null)[]>(
    Array.from({ length: heartPoolSize }, () => null),
  );
  const flightCount = useRef(0);
  useEffect(
    () => () => {
      for (const timer of busy.current) if (timer) clearTimeout(timer);
    },
    [],
  );
  const startHeartAnimation = useCallback(() => {
    const slot = busy.current.findIndex((timer) => timer === null);
    if (slot < 0) return;
    flightCount.current += 1;
    const flight = flightCount.current;
    busy.current[slot] = setTimeout(() => {
      busy.current[slot] = null;
      setFlights((current) => current.map((value, index) => (index === slot ? null : value)));
    }, heartDurationMs);
    setFlights((current) => current.map((value, index) => (index === slot ? flight : value)));
  }, []);
  const hearts = (
    <Box
      aria-hidden
      data-key="hearts"
      sx={{ position: 'absolute', ...placement, pointerEvents: 'none' }}
    >
      {flights.map((flight, slot) =>
        flight === null ? null : (
          <Box
            key={`${slot}-${flight}`}
            data-key="heart"
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 30,
              height: 30,
              animation: `${rise} ${heartDurationMs}ms cubic-bezier(0.5, 1, 0.89, 1) forwards, ${fade} ${heartDurationMs}ms linear forwards`,
            }}
          >
            <FavoriteIcon sx={{ width: 30, height: 30, color: KivoPalette.coralScale[500] }} />
          </Box>
        ),
      )}
    </Box>
  );
  return { hearts, startHeartAnimation };
}
