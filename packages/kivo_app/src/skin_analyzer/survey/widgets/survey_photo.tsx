import Box from '@mui/material/Box';
import { left } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import { SkinAnalyzerAnalysisRepository } from 'kivo_common';
import {
  KivoImagePlaceholder,
  KivoSafeImage,
  SensitiveBox,
  useCubitState,
  useLoadOnce,
} from 'kivo_widgets';
import { capturedImageOf } from '../../scan/captured_images';
import { KivoPalette } from 'kivo_theme';

const width = 235;
const height = 268;

/**
 * The photo the analysis runs on: the one still in memory from the scan, else the session's
 * photo from the service, else the placeholder.
 */
export function SurveyPhoto(props: { sessionId: string; capturedImagePath: string | null }) {
  const repository = useRead(SkinAnalyzerAnalysisRepository);
  const inMemory = props.capturedImagePath ? capturedImageOf(props.capturedImagePath) : null;
  const { sessionId } = props;
  // The placeholder stands for a photo that is empty or cannot come: it is a reminder, not
  // something to retry for.
  const stored = useLoadOnce(
    async () => {
      if (inMemory) return left(null);
      const loaded = await repository.loadPhotoBytes(sessionId).catch(() => null);
      return left(loaded && loaded.length > 0 ? loaded : null);
    },
    `${sessionId}:${inMemory ? 'memory' : 'stored'}`,
  );
  const storedState = useCubitState(stored);
  const bytes = storedState.kind === 'loaded' ? (storedState.data ?? null) : null;
  const placeholder = () => <KivoImagePlaceholder width={width} height={height} />;
  return (
    <Box
      sx={{
        width,
        height,
        mx: 'auto',
        border: `1px solid ${KivoPalette.white}`,
        borderRadius: 2,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <SensitiveBox sensitive>
        {inMemory ? (
          <KivoSafeImage
            file={inMemory}
            fit="cover"
            width={width}
            height={height}
            fadeInDuration={300}
            alt=""
            errorBuilder={placeholder}
          />
        ) : bytes ? (
          <KivoSafeImage.memory
            bytes={bytes}
            fit="cover"
            width={width}
            height={height}
            fadeInDuration={300}
            alt=""
            errorBuilder={placeholder}
          />
        ) : (
          placeholder()
        )}
      </SensitiveBox>
    </Box>
  );
}
