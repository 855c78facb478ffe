import Box from '@mui/material/Box';

/**
 * A picture drawn in one colour: the picture's shape masks a fill of `color`, so any drawing
 * colour in the file is replaced. Without a colour the picture keeps its own colours.
 */
export function TintedPicture(props: {
  src: string;
  width: number;
  height: number;
  color?: string;
}) {
  const { src, width, height, color } = props;
  if (color === undefined) {
    return <Box component="img" src={src} alt="" sx={{ width, height, display: 'block' }} />;
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      data-picture={src}
      style={{
        display: 'block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
