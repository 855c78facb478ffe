import type { ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { BlocProvider } from 'kivo_widgets';
import { SkinAnalyzerAnalysisRepository } from '../skin_analyzer_analysis_repository';
import { SkinAnalysisExistenceCubit } from '../skin_analyzer_session_cubit';

/** Provides whether the user has a finished analysis, asked for as the holder is made. */
export function SkinAnalysisExistenceProvider(props: { children: ReactNode }) {
  const repository = useRead(SkinAnalyzerAnalysisRepository);
  return (
    <BlocProvider
      type={SkinAnalysisExistenceCubit}
      create={() => {
        const cubit = new SkinAnalysisExistenceCubit(repository);
        void cubit.checkExistence();
        return cubit;
      }}
    >
      {props.children}
    </BlocProvider>
  );
}
