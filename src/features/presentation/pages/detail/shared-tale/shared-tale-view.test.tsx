/*
 * Renders the shared tale view on its own, with a hand-made failure state and in-memory audio, so
 * no registry or controller is needed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { PlayerTexts } from "#/core/texts/player-texts";
import { AudioPlayer } from "#/platform/audio/audio-player";
import { MemoryMediaElementAudio } from "#/platform/audio/memory-media-element-audio";
import { MemoryMediaSession } from "#/platform/audio/memory-media-session";
import { SharedTaleView } from "./shared-tale-page";

describe("SharedTaleView", () => {
  it("shows a failure's message with a way back", () => {
    const onBack = vi.fn();
    // The props demand a player even though the failure branch never uses it.
    const player = new AudioPlayer(new MemoryMediaElementAudio(), new MemoryMediaSession());
    render(
      <SharedTaleView view={{ state: "failure", failure: new ApiFailure(PlayerTexts.sharedEpisodeMissing), tale: null, episode: null }} onBack={onBack} player={player} onOpenMusics={vi.fn()} />,
    );
    // Compares the text of the whole failure area, so this also fails if the back button starts to
    // draw visible text.
    expect(screen.getByTestId("shared.tale.failure").textContent).toBe(PlayerTexts.sharedEpisodeMissing);
    fireEvent.click(screen.getByTestId("player.back"));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
