import { Token } from '@/arch/di/ServiceLocator';
import type { GetHeightUseCase } from './GetHeightUseCase';

export const GetHeightUseCaseToken = new Token<Pick<GetHeightUseCase, 'execute'>>('GetHeightUseCase');
